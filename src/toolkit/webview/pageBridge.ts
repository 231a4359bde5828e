import { originOf, pageOf } from './pageAddress';
import type { PageMessage } from './types';
import { logFailure } from '../failures/failureLog';

/** The name under which page scripts reach the bridge. */
export const PAGE_BRIDGE_GLOBAL = 'appBridge';

/**
 * Page side of the bridge: `appBridge.callHandler(name, ...args)` posts
 * `{handler, args}` as JSON through the web view's message channel. The
 * channel is looked up at each call: where this runs before the web view has
 * put it in place, a later call still finds it.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  if (window.${PAGE_BRIDGE_GLOBAL}) return;
  window.${PAGE_BRIDGE_GLOBAL} = Object.freeze({
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1);
      window.ReactNativeWebView.postMessage(JSON.stringify({ handler: String(handler), args: args }));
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
  } catch (error) {
    logFailure('a bridge message from the trusted page is no JSON', error);
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { handler, args } = value as Record<string, unknown>;
  if (typeof handler !== 'string' || !Array.isArray(args)) return null;
  return { handler, args };
}

/**
 * App side of the bridge: named handlers, reached only from one trusted page.
 *
 * A message names its sender as the web view knows it: the frame's full
 * address on iOS and the web, only its origin on Android ("null" for a
 * `file:` page, which any other local page shares). So a message counts only
 * while the bridge's own web view shows the trusted page, by the page events
 * that web view reported, and only if the sender is that page or its origin.
 * Anything else (another page, a malformed message, an unknown name) is dropped.
 */
export class PageBridge {
  private readonly handlers = new Map<string, BridgeHandler>();
  // Until the web view reports a page, it shows what it was given: the trusted page.
  private shownPage: string;

  constructor(private readonly trustedPageUrl: string) {
    this.shownPage = pageOf(trustedPageUrl);
  }

  addHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  /**
   * The bridge's web view started or finished a page at `url`, or its page
   * asked to go there: on Android that request travels with the messages,
   * so a message of the next page cannot come before it.
   */
  readonly pageShown = (url: string): void => {
    this.shownPage = pageOf(url);
  };

  readonly receive = (message: PageMessage): void => {
    if (!this.isFromTrustedPage(message.pageUrl)) return;
    const call = parseCall(message.data);
    if (!call) return;
    this.handlers.get(call.handler)?.(call.args);
  };

  private isFromTrustedPage(sender: string): boolean {
    const trusted = pageOf(this.trustedPageUrl);
    if (this.shownPage !== trusted) return false;
    return pageOf(sender) === trusted || sender === originOf(trusted);
  }
}
