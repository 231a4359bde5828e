import { pageOf } from './pageAddress';
import {
  PageLoads,
  type NavigationReport,
  type PageLoadListener,
  type ProgressReport,
} from './pageLoads';

// Navigation types that load the document again even to a fragment.
const DOCUMENT_LOADS: ReadonlySet<string> = new Set(['reload', 'formsubmit', 'formresubmit']);

/**
 * How long a progress of 1 waits for its load's finish before it ends the load
 * itself. WebKit completes the progress just before it reports the load
 * finished or failed (FrameLoader::checkLoadCompleteForThisFrame:
 * progressCompleted(), then dispatchDidFinishLoad or dispatchDidFailLoad),
 * two messages sent back to back that the UI process handles in the same run
 * loop turn or the next, and the library sends each on at once. So a finish
 * that comes at all comes within a frame or two, in order behind the progress
 * on JavaScript's queue; a failure after the page committed
 * (webView:didFailNavigation:withError:, which the library does not
 * implement) sends nothing. A quarter of a second leaves a busy main thread
 * fifteen frames and is gone before the indicator would be seen to linger;
 * ending a load that was finishing anyway costs nothing, as its finish is
 * absorbed.
 */
export const PROGRESS_END_MS = 250;

/**
 * iOS (Android's is `platformPageLoads.android.ts`). Every report passes the
 * library's Fabric wrapper, which fills each declared field: a finish always
 * carries a `navigationType` ("other" when WebKit gave none) and `loading`.
 * Each report's `url` is `webView.URL` (RNCWebViewImpl.m baseEvent), WebKit's
 * PageLoadState::activeURL: the address of a load while it is provisional,
 * else the page shown.
 *
 * - Every top-frame navigation is asked for first and reported as a start,
 *   from the library's decision block, before WebKit goes on with it. A start
 *   is the load under way from then on: a start while another loads replaces
 *   it (a second link, a script's redirect) or follows a server redirect.
 * - Only then does WebKit stop what still loads
 *   (FrameLoader::continueLoadAfterNavigationPolicy, stopAllLoaders) and
 *   complete its progress once: a progress of 1 at the page shown, not at
 *   the load under way. So a progress of 1 at another address ends the load
 *   under way only if nothing of that load follows it: the load it replaced
 *   is followed at once by the next one's own progress
 *   (FrameLoader::prepareForLoadStart, ProgressTracker::progressStarted); a
 *   load that stopped itself (a response with no content, a download, a
 *   redirect the app refused: WebKit's -999 and 102 are dropped by the
 *   library) is followed by nothing. Such a load ends with no page: the page
 *   it names stays shown.
 * - The library's history shim (`pushState`, `replaceState`, `popstate`)
 *   sends finishes of its own with no start: a finish while no load is under
 *   way is the shim's. While a load is under way the shim's finish comes with
 *   `loading` true and moves that load's address; WebKit's own finish comes
 *   once the web view stopped loading. Only the shim sends "backforward".
 * - A fragment link is a start to the same document, with no finish.
 * - Only a provisional failure is reported, before its progress completes:
 *   the page before stays shown and takes scripts. A load that fails after
 *   it committed sends nothing but its progress, a progress of 1 at its own
 *   address with `loading` still true, which then ends it when no finish
 *   follows promptly (`PROGRESS_END_MS`).
 * - A refused address is never reported as a start (the library reports the
 *   start only once the app allowed it), so it needs nothing here.
 */
class IosPageLoads extends PageLoads {
  protected readonly showsErrorPage = false;
  protected readonly reportsEveryStart = true;
  // The address of the load under way, moved by the shim while it loads.
  private loadUrl: string | null = null;
  private progressEnd: ReturnType<typeof setTimeout> | null = null;
  // A load taken as stopped, whose own finish would show it after all.
  private stoppedUrl: string | null = null;
  // The progress end under way is a stop's: more of the load under way cancels it.
  private isStopAwaited = false;

  override started(report: NavigationReport): void {
    if (this.isSameDocumentStart(report)) {
      super.started(report);
      return;
    }
    this.clearProgressEnd();
    this.stoppedUrl = null;
    this.loadUrl = report.url;
    super.started(report);
  }

  progressed(report: ProgressReport): void {
    if (this.pending === null) return;
    const url = report.url || this.loadUrl || '';
    if (report.progress < 1) {
      // The load under way goes on: what stopped was the load it replaced.
      if (this.isStopAwaited) this.clearProgressEnd();
      return;
    }
    this.clearProgressEnd();
    // A load's own last progress comes while the web view still loads.
    if (url !== this.loadUrl || report.loading === false) {
      this.awaitStop(url);
      return;
    }
    this.progressEnd = setTimeout(() => {
      this.progressEnd = null;
      if (this.pending !== null) this.endByProgress(url);
    }, PROGRESS_END_MS);
  }

  /**
   * A progress of 1 that the load under way did not send as its own: that
   * load stopped, unless more of it follows within `PROGRESS_END_MS`.
   */
  private awaitStop(url: string): void {
    this.isStopAwaited = true;
    this.progressEnd = setTimeout(() => {
      this.progressEnd = null;
      this.isStopAwaited = false;
      if (this.pending === null) return;
      if (url === this.shownUrl || url === '') {
        this.stoppedUrl = this.loadUrl;
        this.stop();
      } else {
        // Another page is shown: one that committed and stopped, or failed, before its finish.
        this.endByProgress(url);
      }
    }, PROGRESS_END_MS);
  }

  override processGone(): void {
    this.clearProgressEnd();
    super.processGone();
  }

  override redrawn(): void {
    this.clearProgressEnd();
    this.loadUrl = null;
    this.stoppedUrl = null;
    super.redrawn();
  }

  override dispose(): void {
    this.clearProgressEnd();
  }

  override failed(url: string): void {
    this.clearProgressEnd();
    super.failed(url);
  }

  protected override finish(url: string): void {
    this.clearProgressEnd();
    super.finish(url);
  }

  private clearProgressEnd(): void {
    if (this.progressEnd !== null) clearTimeout(this.progressEnd);
    this.progressEnd = null;
    this.isStopAwaited = false;
  }

  finished(report: NavigationReport): void {
    const { url } = report;
    const { pending } = this;
    if (pending === null) {
      if (url === this.lateFinishUrl) {
        // The late finish of a load that its progress ended.
        this.lateFinishUrl = null;
      } else if (
        url === this.stoppedUrl &&
        !report.loading &&
        report.navigationType !== 'backforward'
      ) {
        // WebKit's finish of a load taken as stopped: it was shown after all.
        this.stoppedUrl = null;
        this.finish(url);
      } else {
        // The shim's.
        this.shownUrl = url;
      }
      return;
    }
    if (report.navigationType === 'backforward') {
      // A back/forward start to the address that the popstate reports moved
      // within the document after all: it ends here.
      const isTraversal = pending.navigationType === 'backforward' && pending.url === url;
      if (isTraversal) this.finish(url);
      else this.shownUrl = url;
      return;
    }
    if (report.loading) {
      // The shim, while a page loads: its address moves.
      this.loadUrl = url;
      return;
    }
    this.finish(url);
  }

  protected isSameDocumentStart({ url, navigationType = 'other' }: NavigationReport): boolean {
    return (
      !DOCUMENT_LOADS.has(navigationType) &&
      url.includes('#') &&
      this.shownUrl !== null &&
      pageOf(url) === pageOf(this.shownUrl)
    );
  }
}

export const createPageLoads = (listener: () => PageLoadListener): PageLoads =>
  new IosPageLoads(listener);
