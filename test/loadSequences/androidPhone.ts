// An Android phone's web view as react-native-webview 13.16 reports it:
// Chromium's WebView through RNCWebViewClient.java and RNCWebChromeClient.java
// (the builders in ../nativeWebViewEvents.ts). A start is
// doUpdateVisitedHistory, for every committed change; a finish is
// onPageFinished, which the library drops while mLastLoadFailed (set by
// onReceivedError, cleared by onPageStarted, which Chromium calls for a page
// that commits, not for an error page); `loading` is
// `!mLastLoadFailed && progress != 100` (createWebViewEvent).
import { OTHER_APP, type Page, type ServerAnswer } from './phoneActions';
import { PhoneModel, type PageAction } from './phoneModel';
import { android } from '../nativeWebViewEvents';

type Document = {
  url: string;
  loadUrl: string;
  isLoading: boolean;
  readonly isErrorPage: boolean;
  /** Its load event fired, and a navigation it started keeps the frame loading. */
  isAwaitingStop: boolean;
};

export class AndroidPhone extends PhoneModel {
  private committed: Document | null = null;
  private provisional: { url: string; readonly isReplace: boolean } | null = null;
  private isLastLoadFailed = false;
  private progress = 100;
  private nextLock = 1;

  get shownUrl(): string | null {
    return this.committed?.url ?? null;
  }

  get tapUrl(): string | null {
    return this.committed?.loadUrl ?? null;
  }

  get isSettled(): boolean {
    return this.provisional === null && !this.committed?.isLoading;
  }

  get showsErrorPage(): boolean {
    return this.committed?.isErrorPage === true;
  }

  private get loading(): boolean {
    return !this.isLastLoadFailed && this.progress !== 100;
  }

  private state(): { readonly loading: boolean; readonly canGoBack: boolean } {
    return { loading: this.loading, canGoBack: this.canGoBack };
  }

  async open(startUrl: string, page: Page): Promise<void> {
    // The web view's first load is the app's own (loadUrl): never asked for.
    this.provisional = { url: startUrl, isReplace: false };
    await this.answer({ kind: 'redirect', to: page });
    await this.loads();
  }

  async perform(action: PageAction): Promise<void> {
    const { committed } = this;
    const isLoaded = committed !== null && !committed.isLoading && this.provisional === null;
    const isParsing =
      committed?.isLoading === true && !committed.isAwaitingStop && this.provisional === null;
    const isScriptable = committed !== null && !committed.isErrorPage;
    switch (action.kind) {
      case 'tapLink':
        if (!isScriptable) return;
        await this.navigate(action.to);
        if (action.isAnswered && this.provisional) {
          await this.answer({ kind: 'page' });
          await this.loads();
        }
        return;
      case 'secondLink':
        if (!isScriptable) return;
        await this.navigate(action.first);
        await this.navigate(action.second);
        return;
      case 'serverAnswers':
        return this.answer(action.answer);
      case 'pageLoads':
        return this.loads();
      case 'failsAfterCommit':
        // WebViewClient.onReceivedError(WebResourceRequest, …) hands a
        // main-frame error to the library's onReceivedError: its finish, then
        // the error. The page had committed: no error page follows.
        if (!isParsing || !committed) return;
        this.isLastLoadFailed = true;
        committed.isLoading = false;
        this.progress = 100;
        for (const report of android.failed(committed.url, {
          code: -6,
          description: 'net::ERR_CONNECTION_RESET',
        })) {
          await this.io.send(report);
        }
        this.recorded(committed.url);
        return;
      case 'scriptRedirect':
        // The page's location.replace while it parses is asked for; the page
        // goes on loading until the next one commits.
        if (!isParsing) return;
        return this.navigate(action.to, true);
      case 'onloadRedirect':
        // A navigation started in the load event keeps the frame loading:
        // AwWebContentsObserver.didStopLoading, which posts onPageFinished,
        // comes only once the frame stops.
        if (!isParsing || !committed) return;
        this.progress = 80;
        committed.isAwaitingStop = true;
        return this.navigate(action.to);
      case 'metaRefresh':
        // HttpRefreshScheduler starts after the load event: the page finished.
        if (!isScriptable || this.provisional || committed.isAwaitingStop) return;
        if (committed.isLoading) await this.loads();
        return this.navigate(action.to);
      case 'pushState':
        // doUpdateVisitedHistory for the same-document commit, not asked for.
        if (!isScriptable || this.provisional || committed.isAwaitingStop) return;
        committed.url = PhoneModel.pushedFrom(committed.url);
        // While it loads, its finish names the pushed address.
        if (committed.isLoading) committed.loadUrl = committed.url;
        this.pushEntry(committed.url, this.currentEntry()?.doc ?? 0);
        await this.io.send(android.start(committed.url, this.state()));
        return;
      case 'hashChange': {
        // A same-document navigation passes no navigation throttle, so it is
        // not asked for: doUpdateVisitedHistory, then its own onPageFinished
        // (AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame).
        if (!isLoaded || !committed || committed.isErrorPage) return;
        const to = PhoneModel.fragmentOf(committed.url);
        committed.url = to;
        this.pushEntry(to, this.currentEntry()?.doc ?? 0);
        await this.io.send(android.start(to, this.state()));
        if (!this.isLastLoadFailed) await this.io.send(android.finish(to, this.canGoBack));
        return;
      }
      case 'refusedScheme':
        if (!isScriptable) return;
        return this.navigate(OTHER_APP);
      case 'processDies':
        // RNCWebViewClient.onRenderProcessGone, with webView.getUrl().
        if (committed === null) return;
        await this.io.send(android.renderProcessGone(committed.url, false));
        this.committed = null;
        this.provisional = null;
        return;
    }
  }

  async pageScriptLoads(url: string, beforeUnload: 'none' | 'leave' | 'stay'): Promise<void> {
    const { committed } = this;
    if (committed === null || committed.isErrorPage) return;
    // The library does not override onJsBeforeUnload: the WebView's own
    // dialog asks, and after "Stay" nothing at all is reported.
    if (beforeUnload === 'stay') return;
    if (pageOf(url) === pageOf(committed.url)) {
      // The app's load of the page shown: replaceState, then a reload, which
      // shouldOverrideUrlLoading is not asked for.
      committed.url = url;
      await this.io.send(android.start(url, this.state()));
      await this.replaceProvisional();
      this.provisional = { url, isReplace: true };
    } else {
      await this.navigate(url);
    }
    if (this.provisional) {
      await this.answer({ kind: 'page' });
      await this.loads();
    }
  }

  async historyBack(): Promise<void> {
    const before = this.entryBefore();
    const entry = this.currentEntry();
    if (!before || !entry || !this.committed) return;
    this.wentBack();
    if (before.doc === entry.doc) {
      // A same-document traversal: doUpdateVisitedHistory on the loaded page.
      this.committed.url = before.url;
      await this.io.send(android.start(before.url, this.state()));
      return;
    }
    // Back and forward are never asked for (shouldOverrideUrlLoading).
    await this.replaceProvisional();
    this.provisional = { url: before.url, isReplace: true };
    await this.answer({ kind: 'page' });
    await this.loads();
  }

  async redrawn(url: string, isReopen: boolean): Promise<void> {
    // The new web view's first load is the app's own (loadUrl): not asked.
    this.resetWebView(url, isReopen);
    this.committed = null;
    this.isLastLoadFailed = false;
    this.progress = 100;
    this.provisional = { url, isReplace: false };
    await this.answer({ kind: 'page' });
    await this.loads();
  }

  /**
   * RNCWebViewClient.shouldOverrideUrlLoading asks through the messaging
   * module and waits for the answer. Refused, it overrides the load:
   * Chromium ends it as ERR_ABORTED and, for the main frame,
   * AwWebContentsObserver.processFailedLoad posts onPageFinished for it "for
   * backwards compatibility". Allowed, its request replaces one that waits
   * (ERR_ABORTED, the same finish for that one); a page that parses goes on
   * until the new one commits.
   */
  private async navigate(url: string, isReplace = false): Promise<void> {
    const isAllowed = await this.io.ask(
      android.shouldStartLoad(url, this.state(), this.nextLock++),
    );
    if (!isAllowed) {
      await this.abortedFinish(url);
      return;
    }
    await this.replaceProvisional();
    this.provisional = { url, isReplace };
  }

  private async replaceProvisional(): Promise<void> {
    const { provisional } = this;
    if (!provisional) return;
    this.provisional = null;
    await this.abortedFinish(provisional.url);
  }

  private async abortedFinish(url: string): Promise<void> {
    if (!this.isLastLoadFailed) await this.io.send(android.finish(url, this.canGoBack));
  }

  /** The frame stops loading after a navigation of a page's load event ended. */
  private async frameStops(): Promise<void> {
    const { committed } = this;
    if (!committed?.isAwaitingStop) return;
    committed.isAwaitingStop = false;
    committed.isLoading = false;
    this.progress = 100;
    if (this.isLastLoadFailed) return;
    await this.io.send(android.finish(committed.url, this.canGoBack));
    this.recorded(committed.url);
  }

  /** The provisional load's server answers. */
  private async answer(answer: ServerAnswer): Promise<void> {
    const { provisional } = this;
    if (!provisional) return;
    switch (answer.kind) {
      case 'page': {
        // It commits: onPageStarted (mLastLoadFailed false), then
        // doUpdateVisitedHistory with the progress short of 100.
        this.provisional = null;
        this.isLastLoadFailed = false;
        this.progress = 30;
        this.committed = {
          url: provisional.url,
          loadUrl: provisional.url,
          isLoading: true,
          isErrorPage: false,
          isAwaitingStop: false,
        };
        this.pushEntry(provisional.url, this.newDoc(), provisional.isReplace);
        await this.io.send(android.start(provisional.url, this.state()));
        this.pageReported();
        await this.io.send(android.progress(provisional.url, 0.3));
        return;
      }
      case 'redirect': {
        // Each redirect is asked for (shouldOverrideUrlLoading); refused, the
        // navigation ends as ERR_ABORTED with its finish.
        const isAllowed = await this.io.ask(
          android.shouldStartLoad(answer.to, this.state(), this.nextLock++),
        );
        if (!isAllowed) {
          this.provisional = null;
          await this.abortedFinish(answer.to);
          return this.frameStops();
        }
        provisional.url = answer.to;
        return this.answer({ kind: 'page' });
      }
      case 'noContent':
      // NavigationRequest::OnResponseStarted: a 204 or 205 commits nothing
      // and ends as ERR_ABORTED, with processFailedLoad's finish.
      case 'download':
        // The library's DownloadListener takes it; the navigation ends the same way.
        this.provisional = null;
        await this.abortedFinish(provisional.url);
        return this.frameStops();
      case 'failure': {
        // RNCWebViewClient.onReceivedError: the finish, the error, then the
        // error page's commit (doUpdateVisitedHistory, `loading` false as
        // mLastLoadFailed).
        this.provisional = null;
        this.isLastLoadFailed = true;
        for (const report of android.failed(provisional.url)) await this.io.send(report);
        this.pageReported();
        this.progress = 100;
        this.committed = {
          url: provisional.url,
          loadUrl: provisional.url,
          isLoading: false,
          isErrorPage: true,
          isAwaitingStop: false,
        };
        this.pushEntry(provisional.url, this.newDoc(), provisional.isReplace);
        await this.io.send(android.start(provisional.url, this.state()));
        this.recorded(provisional.url);
        return;
      }
      case 'tlsError':
        // RNCWebViewClient.onReceivedSslError calls handler.cancel(), which
        // cancels the navigation (ERR_ABORTED, no error page commits: the
        // page before stays), then its own onReceivedError: the finish and
        // the error for the refused address. The cancelled navigation's
        // finish comes while mLastLoadFailed, and is dropped.
        this.provisional = null;
        this.isLastLoadFailed = true;
        for (const report of android.failed(provisional.url, {
          code: 3,
          description: 'SSL error: The certificate authority is not trusted',
        })) {
          await this.io.send(report);
        }
        return this.frameStops();
    }
  }

  /** The committed page loads: the progress reaches 100, then onPageFinished. */
  private async loads(): Promise<void> {
    const { committed } = this;
    if (!committed?.isLoading || committed.isAwaitingStop || this.provisional) return;
    this.progress = 100;
    await this.io.send(android.progress(committed.url, 1));
    committed.isLoading = false;
    if (this.isLastLoadFailed) return;
    await this.io.send(android.finish(committed.url, this.canGoBack));
    this.recorded(committed.url);
  }
}

const pageOf = (url: string): string => url.split('#')[0] ?? url;
