import { pageOf } from './pageAddress';

/** A top-frame navigation as react-native-webview reports it (the fields read here). */
export type NavigationReport = {
  readonly url: string;
  /** Android: false once the page has loaded (progress 100) or after a failed load. */
  readonly loading?: boolean;
  /** iOS only: on every start, and on the finishes of its history shim. */
  readonly navigationType?: string;
};

export type LoadErrorReport = NavigationReport & {
  readonly code: number;
  /** iOS only, always true: the page shown before stays shown. */
  readonly didFailProvisionalNavigation?: boolean;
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
};

// iOS navigation types that load the document again even to a fragment.
const DOCUMENT_LOADS: ReadonlySet<string> = new Set(['reload', 'formsubmit', 'formresubmit']);

const hasFragment = (url: string): boolean => url.includes('#');

/**
 * Turns what the web view reports into page starts and page finishes.
 *
 * Changes within one document are not page loads and are not passed on:
 * Android reports every history change (`pushState`, `replaceState`, a new
 * fragment) as a start whose `loading` is already false, and a fragment
 * change also as a finish; iOS's history shim reports `pushState`,
 * `replaceState` and `popstate` as finishes that carry a `navigationType`,
 * and a fragment link as a start to the same document.
 *
 * Every load that starts also ends: Android reports a failed load as a
 * finish and then the error; iOS reports only some failures, so a load whose
 * progress reached 1 after the web view stopped loading counts as finished.
 */
export class PageLoads {
  // The start of the load under way, until that load ends.
  private pending: NavigationReport | null = null;
  // The load under way was reported finished; an error after that is the same load's.
  private hasFinished = false;
  // The address shown, same-document changes included.
  private shownUrl: string | null = null;
  // An Android fragment change whose finish is still to come.
  private fragmentUrl: string | null = null;
  // A load ended by its progress, whose own finish may still come.
  private lateFinishUrl: string | null = null;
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
    const { url } = report;
    if (this.isSameDocumentStart(report)) {
      // Android follows a fragment change with a finish; history changes get none.
      const isFragmentChange =
        report.navigationType === undefined &&
        hasFragment(url) &&
        this.shownUrl !== null &&
        pageOf(url) === pageOf(this.shownUrl);
      this.fragmentUrl = isFragmentChange ? url : null;
      this.shownUrl = url;
      return;
    }
    this.pending = report;
    this.hasFinished = false;
    this.fragmentUrl = null;
    this.lateFinishUrl = null;
    this.isErrorPageShown = false;
    // iOS can load again in a web view whose process ended.
    this.isProcessGone = false;
    this.shownUrl = url;
    this.listener().onPageStarted(url);
  }

  finished(report: NavigationReport): void {
    const { url } = report;
    if (report.navigationType !== undefined) {
      // iOS's history shim. A back/forward start to the address that its
      // popstate reports moved within the document after all: it ends here.
      this.shownUrl = url;
      const { pending } = this;
      const isTraversal =
        report.navigationType === 'backforward' &&
        pending?.navigationType === 'backforward' &&
        pending.url === url;
      if (isTraversal) this.finish(url);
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

  failed(report: LoadErrorReport): void {
    // Android shows its error page, where no script of the app runs; iOS keeps the page before.
    if (report.didFailProvisionalNavigation !== true) this.isErrorPageShown = true;
    if (this.hasFinished) return;
    this.finish(report.url);
  }

  progressed(report: ProgressReport): void {
    if (report.progress < 1 || report.loading !== false || this.pending === null) return;
    const url = report.url || this.shownUrl || '';
    this.finish(url);
    this.lateFinishUrl = url;
  }

  processGone(): void {
    this.isProcessGone = true;
  }

  private isSameDocumentStart({ url, loading, navigationType }: NavigationReport): boolean {
    if (navigationType === undefined) return loading === false;
    return (
      !DOCUMENT_LOADS.has(navigationType) &&
      hasFragment(url) &&
      this.shownUrl !== null &&
      pageOf(url) === pageOf(this.shownUrl)
    );
  }

  private finish(url: string): void {
    this.pending = null;
    this.hasFinished = true;
    this.fragmentUrl = null;
    this.lateFinishUrl = null;
    this.shownUrl = url;
    this.listener().onPageFinished(url);
  }
}
