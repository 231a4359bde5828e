// An iPhone's web view as react-native-webview 13.16 reports it: WKWebView's
// navigation delegate through apple/RNCWebViewImpl.m and the Fabric wrapper
// (the builders in ../nativeWebViewEvents.ts). Each report's `url` is
// `webView.URL` (RNCWebViewImpl.m baseEvent), which is WebKit's
// PageLoadState::activeURL: the provisional address while a load is
// provisional, else the committed one; `loading` is PageLoadState::isLoading.
import { OTHER_APP, type Page, type ServerAnswer } from './phoneActions';
import { PhoneModel, type PageAction } from './phoneModel';
import { ios } from '../nativeWebViewEvents';

type NavigationType = 'click' | 'other' | 'reload' | 'backforward';

type Document = {
  url: string;
  loadUrl: string;
  isLoading: boolean;
  /** The app has ended its load: by its finish, its failure or its progress. */
  isEnded: boolean;
};

export class IosPhone extends PhoneModel {
  private committed: Document | null = null;
  private provisional: { url: string; readonly isReplace: boolean } | null = null;

  get shownUrl(): string | null {
    return this.committed?.url ?? null;
  }

  get tapUrl(): string | null {
    return this.committed?.loadUrl ?? null;
  }

  get isSettled(): boolean {
    return this.provisional === null && !this.committed?.isLoading;
  }

  // A failed load leaves the page before shown: WebKit has no error page of the app's.
  readonly showsErrorPage = false;

  private get activeUrl(): string {
    return this.provisional?.url ?? this.committed?.url ?? '';
  }

  async open(startUrl: string, page: Page): Promise<void> {
    await this.navigate(startUrl, 'other');
    await this.answer({ kind: 'redirect', to: page });
    await this.loads();
  }

  async perform(action: PageAction): Promise<void> {
    const { committed } = this;
    const isLoaded = committed !== null && !committed.isLoading && this.provisional === null;
    const isParsing = committed?.isLoading === true && this.provisional === null;
    switch (action.kind) {
      case 'tapLink':
        if (committed === null) return;
        await this.navigate(action.to, 'click');
        if (action.isAnswered && this.provisional) {
          await this.answer({ kind: 'page' });
          await this.loads();
        }
        return;
      case 'secondLink':
        if (committed === null) return;
        await this.navigate(action.first, 'click');
        await this.navigate(action.second, 'click');
        return;
      case 'serverAnswers':
        return this.answer(action.answer);
      case 'pageLoads':
        return this.loads();
      case 'failsAfterCommit':
        // FrameLoader::checkLoadCompleteForThisFrame completes the progress,
        // then reports webView:didFailNavigation:withError:, which the library
        // does not implement: nothing follows the progress.
        if (!isParsing || !committed) return;
        committed.isLoading = false;
        await this.io.send(ios.progress(committed.url, 1, true));
        // No end is reported: the app ends it by its progress, a moment later.
        this.ended(committed, committed.url, false);
        return;
      case 'scriptRedirect':
        // location.replace while the page parses: NavigationScheduler stops
        // nothing when it schedules; the policy is asked, the library reports
        // the start, and only then FrameLoader stops the page that parses.
        if (!isParsing) return;
        return this.navigate(action.to, 'other', true);
      case 'onloadRedirect':
        // The load event fires before WebKit completes the load; the
        // navigation it schedules runs on a timer, once the page finished.
        if (!isParsing) return;
        await this.loads();
        return this.navigate(action.to, 'other');
      case 'metaRefresh':
        // WebKit's ScheduledRedirect starts its timer once the load is over.
        if (committed === null || this.provisional) return;
        if (committed.isLoading) await this.loads();
        return this.navigate(action.to, 'other');
      case 'pushState':
        // The library's history shim (resetupScripts) posts 'other' on a zero
        // timer: a finish with no start, `loading` as the web view's.
        if (committed === null || this.provisional) return;
        committed.url = PhoneModel.pushedFrom(committed.url);
        // While it loads, its finish names the pushed address.
        if (committed.isLoading) committed.loadUrl = committed.url;
        this.pushEntry(committed.url, this.currentEntry()?.doc ?? 0);
        await this.io.send(
          withLoading(ios.historyShim(committed.url, 'other', this.canGoBack), committed.isLoading),
        );
        return;
      case 'hashChange': {
        // A fragment link is asked for and reported as a start to the same
        // document; its popstate makes the shim post 'backforward'.
        if (!isLoaded || !committed) return;
        const to = PhoneModel.fragmentOf(committed.url);
        const isAllowed = await this.io.ask(
          ios.shouldStartLoad(to, { navigationType: 'click', canGoBack: this.canGoBack }),
        );
        if (!isAllowed) return;
        await this.io.send(ios.start(to, 'click', this.canGoBack));
        committed.url = to;
        this.pushEntry(to, this.currentEntry()?.doc ?? 0);
        await this.io.send(ios.historyShim(to, 'backforward', this.canGoBack));
        return;
      }
      case 'refusedScheme':
        // Answered no: the library reports a start only once allowed, and
        // WebKit reports nothing of a navigation its policy cancelled.
        if (committed === null) return;
        await this.io.ask(
          ios.shouldStartLoad(OTHER_APP, { navigationType: 'click', canGoBack: this.canGoBack }),
        );
        return;
      case 'processDies':
        // webViewWebContentProcessDidTerminate; the web view shows nothing.
        if (committed === null) return;
        await this.io.send(ios.contentProcessDidTerminate(this.activeUrl));
        this.committed = null;
        this.provisional = null;
        return;
    }
  }

  async pageScriptLoads(url: string): Promise<void> {
    // WebKit asks the UI delegate before unloading a page with a
    // beforeunload handler only through the private
    // _webView:runBeforeUnloadConfirmPanelWithMessage:, which the library
    // does not implement: the page is always left.
    const { committed } = this;
    if (committed === null) return;
    if (pageOf(url) === pageOf(committed.url)) {
      // The app's load of the page shown: replaceState, then a reload.
      committed.url = url;
      await this.io.send(
        withLoading(ios.historyShim(url, 'other', this.canGoBack), this.isLoadingNow),
      );
      await this.navigate(url, 'reload', true);
    } else {
      await this.navigate(url, 'other');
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
    if (before.doc === entry.doc) {
      // A same-document traversal: no policy asked, the shim's popstate.
      this.wentBack();
      this.committed.url = before.url;
      await this.io.send(ios.historyShim(before.url, 'backforward', this.canGoBack));
      return;
    }
    await this.navigate(before.url, 'backforward');
    if (this.provisional) {
      this.wentBack();
      this.provisional = { url: before.url, isReplace: true };
      await this.answer({ kind: 'page' });
      await this.loads();
    }
  }

  async redrawn(url: string, isReopen: boolean): Promise<void> {
    // A new WKWebView's loadRequest is asked for too (decidePolicyForNavigationAction).
    this.resetWebView(url, isReopen);
    this.committed = null;
    this.provisional = null;
    await this.navigate(url, 'other');
    if (this.provisional) {
      await this.answer({ kind: 'page' });
      await this.loads();
    }
  }

  private get isLoadingNow(): boolean {
    return this.provisional !== null || this.committed?.isLoading === true;
  }

  /**
   * decidePolicyForNavigationAction: asked; once allowed the library reports
   * the start from its decision block, before decisionHandler(Allow). Only
   * then does WebKit go on (FrameLoader::continueLoadAfterNavigationPolicy):
   * it stops what still loads (stopAllLoaders; the -999 of a provisional load
   * is dropped by the library, a committed one's didFailNavigation is not
   * implemented), and ProgressTracker::progressCompleted reports the
   * progress of 1 once for what it stopped: at the page shown, `loading`
   * false when a provisional load was cleared (PageLoadState is NotLoading
   * after didFailProvisionalLoad), true when a committed page was stopped
   * (still Committed). The new load's progress then starts
   * (prepareForLoadStart, progressStarted).
   */
  private async navigate(
    url: string,
    navigationType: NavigationType,
    isReplace = false,
  ): Promise<void> {
    const isAllowed = await this.io.ask(
      ios.shouldStartLoad(url, { navigationType, canGoBack: this.canGoBack }),
    );
    if (!isAllowed) return;
    await this.io.send(ios.start(url, navigationType, this.canGoBack));
    this.pageReported();
    await this.stopAll();
    this.provisional = { url, isReplace };
    await this.io.send(ios.progress(url, 0.1, true));
  }

  private async stopAll(): Promise<void> {
    const { committed } = this;
    if (this.provisional) {
      this.provisional = null;
      if (committed) committed.isLoading = false;
      if (committed) await this.io.send(ios.progress(committed.url, 1, false));
      return;
    }
    if (committed?.isLoading) {
      committed.isLoading = false;
      await this.io.send(ios.progress(committed.url, 1, true));
    }
  }

  /** The provisional load's server answers. */
  private async answer(answer: ServerAnswer): Promise<void> {
    const { provisional } = this;
    if (!provisional) return;
    switch (answer.kind) {
      case 'page':
        // It commits: webView.URL is its address, and it parses.
        this.provisional = null;
        this.committed = {
          url: provisional.url,
          loadUrl: provisional.url,
          isLoading: true,
          isEnded: false,
        };
        this.pushEntry(provisional.url, this.newDoc(), provisional.isReplace);
        await this.io.send(ios.progress(provisional.url, 0.5, true));
        return;
      case 'redirect': {
        // WebKit asks the policy of every redirected request; the library
        // reports each allowed one as a start. A refused one fails the
        // provisional load (WebKitErrorFrameLoadInterruptedByPolicyChange,
        // dropped by the library), then its progress completes.
        const isAllowed = await this.io.ask(
          ios.shouldStartLoad(answer.to, { canGoBack: this.canGoBack }),
        );
        if (!isAllowed) return this.provisionalEnds();
        await this.io.send(ios.start(answer.to, 'other', this.canGoBack));
        provisional.url = answer.to;
        await this.io.send(ios.progress(answer.to, 0.3, true));
        return this.answer({ kind: 'page' });
      }
      case 'noContent':
      // WebKit displays no 204 or 205 response: the provisional load is
      // cancelled (-999, dropped), then its progress completes.
      case 'download':
        // A response it cannot show, with no onFileDownload: the policy is
        // allowed and WebKit interrupts the load (102, dropped).
        return this.provisionalEnds();
      case 'failure':
      case 'tlsError': {
        // FrameLoader::checkLoadCompleteForThisFrame reports the failure
        // first (didFailProvisionalNavigation, whose baseEvent names the page
        // shown, PageLoadState being NotLoading by then), then completes the
        // progress. A TLS error is one: didReceiveAuthenticationChallenge
        // leaves the trust to WebKit, which refuses it (-1202).
        this.provisional = null;
        const shown = this.committed;
        const at = shown?.url ?? '';
        // Its finish, as the app hears it, names the page shown as it is now.
        if (shown) shown.isLoading = false;
        await this.io.send(
          answer.kind === 'failure'
            ? ios.failed(at)
            : ios.failed(at, {
                code: -1202,
                description: 'The certificate for this server is invalid.',
              }),
        );
        // The library ends a failed load with onLoadEnd (WebViewShared
        // onLoadingError), naming the page shown, which the described page
        // finished records.
        this.pageReported();
        if (shown) this.ended(shown, at);
        await this.io.send(ios.progress(at, 1, false));
        return;
      }
    }
  }

  private async provisionalEnds(): Promise<void> {
    this.provisional = null;
    const { committed } = this;
    if (!committed) return;
    committed.isLoading = false;
    await this.io.send(ios.progress(committed.url, 1, false));
    // A page that a load stopped before its finish stays shown: the app
    // ends the load there, by the progress that names it.
    if (!committed.isEnded) this.ended(committed, committed.url, false);
  }

  private ended(document: Document, url: string, isEndReported = true): void {
    document.isEnded = true;
    document.loadUrl = url;
    this.recorded(url, isEndReported);
  }

  /** The committed page loads: its progress completes, then didFinishNavigation. */
  private async loads(): Promise<void> {
    const { committed } = this;
    if (!committed?.isLoading || this.provisional) return;
    await this.io.send(ios.progress(committed.url, 1, true));
    committed.isLoading = false;
    await this.io.send(ios.finish(committed.url, this.canGoBack));
    this.ended(committed, committed.url);
  }
}

const pageOf = (url: string): string => url.split('#')[0] ?? url;

const withLoading = <T extends { readonly fields: object }>(report: T, loading: boolean): T => ({
  ...report,
  fields: { ...report.fields, loading },
});
