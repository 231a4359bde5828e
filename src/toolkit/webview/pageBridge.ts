import type { PageMessage } from './types';

/** The name under which page scripts reach the bridge. */
export const PAGE_BRIDGE_GLOBAL = 'appBridge';

/**
 * Page side of the bridge: `appBridge.callHandler(name, ...args)` posts
 * `{handler, args}` as JSON through the web view's message channel.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  if (window.${PAGE_BRIDGE_GLOBAL}) return;
  var channel = window.ReactNativeWebView;
  window.${PAGE_BRIDGE_GLOBAL} = Object.freeze({
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1);
      channel.postMessage(JSON.stringify({ handler: String(handler), args: args }));
    }
  });
})();
true;`;

export type BridgeHandler = (args: readonly unknown[]) => void;

type BridgeCall = { readonly handler: string; readonly args: readonly unknown[] };

function parseCall(data: string): BridgeCall | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { handler, args } = value as Record<string, unknown>;
  if (typeof handler !== 'string' || !Array.isArray(args)) return null;
  return { handler, args };
}

/** An address without its fragment, which never changes which page it is. */
function pageOf(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * App side of the bridge: named handlers, reached only from one trusted page.
 * Anything else (another page, a malformed message, an unknown name) is dropped.
 */
export class PageBridge {
  private readonly handlers = new Map<string, BridgeHandler>();

  constructor(private readonly trustedPageUrl: string) {}

  addHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  readonly receive = (message: PageMessage): void => {
    if (pageOf(message.pageUrl) !== pageOf(this.trustedPageUrl)) return;
    const call = parseCall(message.data);
    if (!call) return;
    this.handlers.get(call.handler)?.(call.args);
  };
}
