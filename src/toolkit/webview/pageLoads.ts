/** A top-frame navigation as react-native-webview reports it (the fields read here). */
export type NavigationReport = {
  readonly url: string;
  /** Android: false once the page has loaded (progress 100) or after a failed load. iOS: the web view's own flag. */
  readonly loading: boolean;
  /** iOS only: on every start and every finish ("other" where the web view gave none). */
  readonly navigationType?: string;
};

export type ProgressReport = {
  readonly url?: string;
  readonly progress: number;
  /** iOS only: whether the web view is still loading. */
  readonly loading?: boolean;
};

export type PageLoadListener = {
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  /** The load that just finished failed; its finish came first. */
  readonly onPageFailed: (url: string) => void;
  /**
   * The load that started ended with no other page shown (a download, a
   * response with no content, a redirect the app refused): the page before
   * stays, at `url`.
   */
  readonly onPageLoadStopped: (url: string) => void;
};

/**
 * Turns what the web view reports into page starts and page finishes. What
 * tells a page load from a change within one document, and how a load ends
 * that reports no end of its own, is each platform's own
 * (`platformPageLoads.ts` and `platformPageLoads.android.ts`); this holds
 * what both share: every load that starts also ends, a failed load ends as a
 * finish followed by its failure, and a web view whose process died takes no
 * more scripts.
 */
export abstract class PageLoads {
  // The start of the load under way, until that load ends.
  protected pending: NavigationReport | null = null;
  // The load under way was reported finished; an error after that is the same load's.
  protected hasFinished = false;
  // The address of the page shown, same-document changes included: it moves
  // only when the phone shows another page, never at a start.
  protected shownUrl: string | null = null;
  // A load ended by its progress, whose own finish may still come.
  protected lateFinishUrl: string | null = null;
  private isErrorPageShown = false;
  private isProcessGone = false;

  constructor(private readonly listener: () => PageLoadListener) {}

  /** Whether an injected script can run in the page shown. */
  get canRunScripts(): boolean {
    return !this.isProcessGone && !this.isErrorPageShown;
  }

  get isAlive(): boolean {
    return !this.isProcessGone;
  }

  started(report: NavigationReport): void {
    if (this.isSameDocumentStart(report)) {
      this.movedWithinDocument(report);
      return;
    }
    const isLoadUnderWay = this.pending !== null;
    this.pending = report;
    this.hasFinished = false;
    this.lateFinishUrl = null;
    this.isErrorPageShown = false;
    // iOS can load again in a web view whose process ended.
    this.isProcessGone = false;
    if (!isLoadUnderWay || this.reportsEveryStart) this.listener().onPageStarted(report.url);
  }

  abstract finished(report: NavigationReport): void;

  failed(url: string): void {
    if (this.showsErrorPage) this.isErrorPageShown = true;
    if (!this.hasFinished) this.finish(url);
    this.listener().onPageFailed(url);
  }

  /** Where a platform ends a load by its progress; the finish that may still come is absorbed. */
  abstract progressed(report: ProgressReport): void;

  /**
   * The app refused a top-frame address (handed it to another app, or
   * cancelled it): the page shown stays, whatever the platform reports of it.
   */
  refused(_url: string): void {}

  /** The app allowed a top-frame address (`onShouldStartLoadWithRequest`). */
  allowed(_url: string): void {}

  processGone(): void {
    this.isProcessGone = true;
  }

  /** The web view is gone: nothing it started may still end a load. */
  dispose(): void {}

  /** A new web view is drawn in place of the one shown: nothing of its loads holds. */
  redrawn(): void {
    this.pending = null;
    this.hasFinished = false;
    this.shownUrl = null;
    this.lateFinishUrl = null;
    this.isErrorPageShown = false;
  }

  /** A failed load shows the platform's own error page, where no script of the app runs. */
  protected abstract readonly showsErrorPage: boolean;
  /** Whether a start while a load is under way is a page start of its own. */
  protected abstract readonly reportsEveryStart: boolean;
  protected abstract isSameDocumentStart(report: NavigationReport): boolean;

  /** A start within the load under way that is a page start of its own. */
  protected startedAgain(url: string): void {
    this.listener().onPageStarted(url);
  }

  protected movedWithinDocument(report: NavigationReport): void {
    this.shownUrl = report.url;
  }

  /** The load under way ends at `url` by its progress; its own finish, if it comes, is absorbed. */
  protected endByProgress(url: string): void {
    this.finish(url);
    this.lateFinishUrl = url;
  }

  protected finish(url: string): void {
    this.pending = null;
    this.hasFinished = true;
    this.lateFinishUrl = null;
    this.shownUrl = url;
    this.listener().onPageFinished(url);
  }

  /** The load under way ended with no page of its own: only the busy indicator goes. */
  protected stop(): void {
    this.pending = null;
    this.hasFinished = true;
    this.lateFinishUrl = null;
    this.listener().onPageLoadStopped(this.shownUrl ?? '');
  }

  /** The load under way ends on an error page, which the phone shows. */
  protected failOnErrorPage(url: string): void {
    this.hasFinished = false;
    this.failed(url);
  }
}
