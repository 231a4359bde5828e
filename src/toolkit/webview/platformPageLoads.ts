import { pageOf } from './pageAddress';
import { PageLoads, type NavigationReport, type PageLoadListener } from './pageLoads';

// Navigation types that load the document again even to a fragment.
const DOCUMENT_LOADS: ReadonlySet<string> = new Set(['reload', 'formsubmit', 'formresubmit']);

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
 *   its progress, which then ends it.
 */
class IosPageLoads extends PageLoads {
  protected readonly showsErrorPage = false;
  protected readonly reportsEveryStart = true;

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
