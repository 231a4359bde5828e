/** On the web a relative address is resolved against the page serving the app. */
export function resolveAddress(address: string): string {
  return new URL(address, window.location.href).href;
}
