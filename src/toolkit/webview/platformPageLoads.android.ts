import { pageOf } from './pageAddress';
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
 *   a further start is taken as part of that load; it ends with one finish.
 * - A failed load sends its finish, the error, and then a start with
 *   `loading` false as the error page commits.
 * - An address the app refused ends in a finish all the same: the library
 *   overrides the load (RNCWebViewClient.shouldOverrideUrlLoading), Chromium
 *   ends it as ERR_ABORTED, and for the main frame Android's WebView posts
 *   `onPageFinished` for it "for backwards compatibility"
 *   (AwWebContentsObserver.processFailedLoad). Nothing else of it comes: it
 *   never committed, so no start. That finish is no page.
 * - Progress carries no `loading`, and every load ends in a finish or an
 *   error of its own: progress ends nothing.
 */
class AndroidPageLoads extends PageLoads {
  protected readonly showsErrorPage = true;
  protected readonly reportsEveryStart = false;
  // A fragment change whose finish is still to come.
  private fragmentUrl: string | null = null;
  // Refused addresses since the last start, whose finishes are still to come.
  private refusedUrls: string[] = [];

  override started(report: NavigationReport): void {
    // Something committed: a refused address's finish comes before any commit.
    this.refusedUrls = [];
    super.started(report);
  }

  finished({ url }: NavigationReport): void {
    const refused = this.refusedUrls.indexOf(url);
    if (refused !== -1) {
      this.refusedUrls.splice(refused, 1);
      // Should the web view load it after all (the library lets a load go
      // whose answer came after 250 ms), its error ends it as a failed page.
      if (this.pending === null) this.hasFinished = false;
      return;
    }
    if (this.pending === null && url === this.fragmentUrl) {
      this.fragmentUrl = null;
      return;
    }
    if (url === this.lateFinishUrl) {
      this.lateFinishUrl = null;
      return;
    }
    this.finish(url);
  }

  override refused(url: string): void {
    this.refusedUrls.push(url);
  }

  progressed(_report: ProgressReport): void {}

  protected isSameDocumentStart({ loading }: NavigationReport): boolean {
    return !loading;
  }

  protected override movedWithinDocument(report: NavigationReport): void {
    const { url } = report;
    const shown = this.shownUrl;
    this.fragmentUrl =
      url.includes('#') && shown !== null && pageOf(url) === pageOf(shown) ? url : null;
    super.movedWithinDocument(report);
  }

  override redrawn(): void {
    this.fragmentUrl = null;
    this.refusedUrls = [];
    super.redrawn();
  }

  protected override finish(url: string): void {
    this.fragmentUrl = null;
    super.finish(url);
  }
}

export const createPageLoads = (listener: () => PageLoadListener): PageLoads =>
  new AndroidPageLoads(listener);
