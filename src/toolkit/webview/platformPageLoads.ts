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
 *
 * - Every top-frame navigation is asked for first and reported as a start,
 *   so a page's finish always follows a start. The library's history shim
 *   (`pushState`, `replaceState`, `popstate`) sends finishes of its own with
 *   no start: a finish while no load is under way is the shim's.
 * - While a load is under way, the shim's finish comes with `loading` true
 *   (the page loads, or the next one is on its way); WebKit's own finish comes
 *   once the web view stopped loading. Only the shim sends "backforward".
 * - A fragment link is a start to the same document, with no finish.
 * - Only a provisional failure is reported: the page before stays shown and
 *   takes scripts. A load that fails after it committed sends nothing but
 *   its progress, a progress of 1 with `loading` still true, which then ends
 *   it when no finish follows promptly (`PROGRESS_END_MS`).
 * - A refused address is never reported as a start (the library reports the
 *   start only once the app allowed it), so it needs nothing here.
 */
class IosPageLoads extends PageLoads {
  protected readonly showsErrorPage = false;
  protected readonly reportsEveryStart = true;
  private progressEnd: ReturnType<typeof setTimeout> | null = null;

  override started(report: NavigationReport): void {
    if (!this.isSameDocumentStart(report)) this.clearProgressEnd();
    super.started(report);
  }

  progressed(report: ProgressReport): void {
    if (report.progress < 1 || this.pending === null) return;
    const url = report.url || this.shownUrl || '';
    this.clearProgressEnd();
    if (report.loading === false) {
      this.endByProgress(url);
      return;
    }
    this.progressEnd = setTimeout(() => {
      this.progressEnd = null;
      if (this.pending !== null) this.endByProgress(url);
    }, PROGRESS_END_MS);
  }

  override processGone(): void {
    this.clearProgressEnd();
    super.processGone();
  }

  override redrawn(): void {
    this.clearProgressEnd();
    super.redrawn();
  }

  override dispose(): void {
    this.clearProgressEnd();
  }

  protected override finish(url: string): void {
    this.clearProgressEnd();
    super.finish(url);
  }

  private clearProgressEnd(): void {
    if (this.progressEnd !== null) clearTimeout(this.progressEnd);
    this.progressEnd = null;
  }

  finished(report: NavigationReport): void {
    const { url } = report;
    const { pending } = this;
    if (pending === null) {
      // The shim, or the late finish of a load that its progress ended.
      if (url === this.lateFinishUrl) this.lateFinishUrl = null;
      else this.shownUrl = url;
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
      this.shownUrl = url;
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
