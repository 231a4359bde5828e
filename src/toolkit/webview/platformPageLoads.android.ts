import {
  PageLoads,
  type NavigationReport,
  type PageLoadListener,
  type ProgressReport,
} from './pageLoads';

/**
 * Android. Its reports are the maps that the library's Java event code
 * builds, with no `navigationType`.
 *
 * - A start comes from `doUpdateVisitedHistory`, for every committed change:
 *   `pushState`, `replaceState` and a new fragment arrive as starts whose
 *   `loading` is false when the page has loaded; a fragment change is also
 *   followed by its finish.
 * - A history change while the page still loads is a start with `loading`
 *   true, as the commit of a new page is: `doUpdateVisitedHistory` drops its
 *   `isReload` and `onPageStarted` reports nothing. Within a load under way,
 *   a further start is taken as part of that load, and moves its address; it
 *   ends with one finish, at that address.
 * - A finish at any other address belongs to a navigation that never
 *   committed: Chromium ends a navigation that another replaced, a response
 *   with no content (NavigationRequest::OnResponseStarted, 204 and 205), a
 *   download and an address the app refused
 *   (RNCWebViewClient.shouldOverrideUrlLoading overrides it) as ERR_ABORTED,
 *   and for the main frame Android's WebView posts `onPageFinished` for it
 *   "for backwards compatibility" (AwWebContentsObserver.processFailedLoad).
 *   Such a finish is no page, and is held.
 * - A failed navigation sends its finish and the error (`onReceivedError`);
 *   only when the error page then commits (a start with `loading` false, as
 *   mLastLoadFailed) does the phone show it. An untrusted certificate
 *   cancels the navigation itself (`onReceivedSslError`, `handler.cancel()`):
 *   no error page commits, and the page before stays shown.
 * - Progress carries no `loading`, and every load ends in a finish or an
 *   error of its own: progress ends nothing.
 */
class AndroidPageLoads extends PageLoads {
  protected readonly showsErrorPage = true;
  protected readonly reportsEveryStart = false;
  // Addresses the app allowed since the last start: one of them that commits
  // within a load under way is a new page, not that page's history change.
  private allowedUrls: string[] = [];
  // The address of the committed load under way.
  private loadUrl: string | null = null;
  // The finish of a navigation that never committed, and whether its error came.
  private held: { readonly url: string; isFailed: boolean } | null = null;

  override started(report: NavigationReport): void {
    const { held } = this;
    this.held = null;
    if (!report.loading && held?.isFailed && held.url === report.url) {
      // The error page of the failed navigation commits: the phone shows it.
      this.pending = null;
      this.loadUrl = null;
      this.failOnErrorPage(report.url);
      return;
    }
    if (!report.loading) {
      super.started(report);
      return;
    }
    const isNewPage = this.pending !== null && this.allowedUrls.includes(report.url);
    this.allowedUrls = [];
    this.loadUrl = report.url;
    super.started(report);
    if (isNewPage) this.startedAgain(report.url);
  }

  override allowed(url: string): void {
    this.allowedUrls.push(url);
  }

  finished({ url }: NavigationReport): void {
    // A navigation to the same address, allowed since the page committed and
    // then replaced, ends with a finish that names it too: that one is held.
    const allowed = this.allowedUrls.indexOf(url);
    if (allowed !== -1) this.allowedUrls.splice(allowed, 1);
    if (this.pending !== null && url === this.loadUrl && allowed === -1) {
      this.loadUrl = null;
      this.finish(url);
      return;
    }
    this.held = { url, isFailed: false };
  }

  override failed(url: string): void {
    const { held } = this;
    if (held?.url === url) {
      held.isFailed = true;
      return;
    }
    super.failed(url);
  }

  progressed(_report: ProgressReport): void {}

  protected isSameDocumentStart({ loading }: NavigationReport): boolean {
    return !loading;
  }

  override redrawn(): void {
    this.held = null;
    this.allowedUrls = [];
    this.loadUrl = null;
    super.redrawn();
  }
}

export const createPageLoads = (listener: () => PageLoadListener): PageLoads =>
  new AndroidPageLoads(listener);
