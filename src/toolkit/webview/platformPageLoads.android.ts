import { pageOf } from './pageAddress';
import { PageLoads, type NavigationReport, type PageLoadListener } from './pageLoads';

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
 */
class AndroidPageLoads extends PageLoads {
  protected readonly showsErrorPage = true;
  protected readonly reportsEveryStart = false;
  // A fragment change whose finish is still to come.
  private fragmentUrl: string | null = null;

  finished({ url }: NavigationReport): void {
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
    super.redrawn();
  }

  protected override finish(url: string): void {
    this.fragmentUrl = null;
    super.finish(url);
  }
}

export const createPageLoads = (listener: () => PageLoadListener): PageLoads =>
  new AndroidPageLoads(listener);
