import type { BrowserContext } from '@playwright/test';

/** Loopback only: 127.0.0.0/8, localhost and [::1]. There is no other network here. */
export function isLoopback(url: URL): boolean {
  const host = url.hostname;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(host)
  );
}

const isOutside = (url: URL): boolean => !isLoopback(url);

/** Aborts every request and web socket of the context that would leave the machine. */
export async function keepOnLoopback(context: BrowserContext): Promise<void> {
  await context.route(isOutside, (route) => route.abort('blockedbyclient'));
  await context.routeWebSocket(isOutside, (socket) => socket.close());
}
