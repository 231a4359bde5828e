// What both phones' models share: the truth of what the phone shows, which
// the app must find from the reports alone, and what the app should have
// recorded by it.
import type { Action, Page, ServerAnswer } from './phoneActions';
import { PROGRESS_END_MS } from '../../src/toolkit/webview/platformPageLoads';
import type { NativeReport } from '../nativeWebViewEvents';

/** How a model reaches the app: each report through the library's layer, and the app's answers. */
export type PhoneIo = {
  readonly send: (report: NativeReport) => Promise<void>;
  /** Sends a navigation request and gives the app's answer to it. */
  readonly ask: (report: NativeReport) => Promise<boolean>;
};

/** A history entry: its address and which document it belongs to. */
type Entry = { readonly url: string; readonly doc: number };

/** The page actions each phone's model turns into reports. */
export type PageAction = Exclude<
  Action,
  { readonly kind: 'back' | 'background' | 'wait' | 'switchAutoOn' | 'openDialog' }
>;

export abstract class PhoneModel {
  /** What the app should have recorded, by the described rules. */
  record: string[] = [];
  /** Whether the app may have auto mode on: the user switched it on, and no page started or finished since. */
  isAutoAllowed = false;
  isAppActive = true;
  /** The last page whose load the phone reported ended: where taps go while the next one loads. */
  private loadedUrl: string | null = null;
  // A load whose end nothing reports: the app ends it by its progress, this much later.
  private lateEnd: { readonly before: string | null; readonly at: number } | null = null;
  protected history: Entry[] = [];
  protected index = -1;
  private nextDoc = 1;
  // The first page a web view drawn afresh finishes is no new visit when it is the last recorded.
  private reopened: string | null = null;

  constructor(protected readonly io: PhoneIo) {}

  /** The address of the document shown, as its own location says; null before the first. */
  abstract get shownUrl(): string | null;
  /** The address whose point auto mode taps: the document's, as it loaded. */
  abstract get tapUrl(): string | null;
  /** Nothing loads and nothing more is reported of the last load. */
  abstract get isSettled(): boolean;
  /** The phone shows its own error page. */
  abstract get showsErrorPage(): boolean;

  /** The first page: the start address, redirected by its server to `page`. */
  abstract open(startUrl: string, page: Page): Promise<void>;
  abstract perform(action: PageAction): Promise<void>;
  /** The app's script loads `url` in the page shown (its back). */
  abstract pageScriptLoads(url: string, beforeUnload: 'none' | 'leave' | 'stay'): Promise<void>;
  /** The app told the web view to go back in its own history. */
  abstract historyBack(): Promise<void>;
  /**
   * The app drew a new web view on `url`, which loads it: after a dead page
   * process (`isReopen`, the same visit), or in place of an error page.
   */
  abstract redrawn(url: string, isReopen: boolean): Promise<void>;

  /** The page whose point auto mode should tap now. */
  get pointUrl(): string | null {
    if (this.lateEnd && performance.now() < this.lateEnd.at) return this.lateEnd.before;
    return this.isSettled ? this.tapUrl : this.loadedUrl;
  }

  protected get canGoBack(): boolean {
    return this.index > 0;
  }

  protected newDoc(): number {
    return this.nextDoc++;
  }

  protected pushEntry(url: string, doc: number, isReplace = false): void {
    const kept = this.history.slice(0, isReplace ? this.index : this.index + 1);
    this.history = [...kept, { url, doc }];
    this.index = this.history.length - 1;
  }

  protected entryBefore(): Entry | null {
    return this.canGoBack ? (this.history[this.index - 1] ?? null) : null;
  }

  protected currentEntry(): Entry | null {
    return this.history[this.index] ?? null;
  }

  protected wentBack(): void {
    this.index -= 1;
  }

  /** A fresh web view: no history, and its first finish of the last recorded page is no visit. */
  protected resetWebView(url: string, isReopen: boolean): void {
    this.history = [];
    this.index = -1;
    this.reopened = isReopen && this.record.at(-1) === url ? url : null;
  }

  /** The phone reported a page start or a page's end: auto mode goes off. */
  protected pageReported(): void {
    this.isAutoAllowed = false;
  }

  /** A page that the app should record, as the phone reported its end. */
  protected recorded(url: string, isEndReported = true): void {
    if (isEndReported) this.pageReported();
    this.lateEnd = isEndReported
      ? null
      : { before: this.loadedUrl, at: performance.now() + PROGRESS_END_MS };
    this.loadedUrl = url;
    if (this.reopened === url) {
      this.reopened = null;
      return;
    }
    this.reopened = null;
    this.record.push(url);
  }

  protected static pushedFrom(url: string): string {
    const page = url.split('#')[0] ?? url;
    return `${page}${page.includes('?') ? '&' : '?'}round=${page.length % 7}`;
  }

  protected static fragmentOf(url: string): string {
    const page = url.split('#')[0] ?? url;
    return `${page}#round-${(url.length % 5) + 1}`;
  }
}

export type { ServerAnswer };
