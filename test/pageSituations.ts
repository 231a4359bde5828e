// Every way a page arrives, moves on, fails or is refused, as each phone
// reports it through react-native-webview's JavaScript layer, and what the
// user sees afterwards. Each row holds the iPhone's and the Android phone's
// reports, traced from the sources named beside them; pageSituations.test.tsx
// replays the iPhone's, pageSituations.android.test.tsx the Android phone's.
// Each row starts on the game page GAME with auto mode on and [GAME] recorded.
import { screen } from '@testing-library/react-native';

import { advanceTimers, renderGameBrowser, START_URL } from './appHarness';
import { GAME_URL as GAME, switchAutoModeOn } from './autoModeUi';
import {
  GAME as GAME_VIEW,
  hasButton,
  injected,
  isBusy,
  loadsAsked,
  nativeGoBack,
  tapsDuring,
  resetReplay,
  webViewsDrawn,
} from './gamePageReplay';
import {
  android,
  ios,
  replay,
  type NativeReport,
  type ReportPlatform,
} from './nativeWebViewEvents';
import { pressBack } from './systemBack';
import type { GameStore } from '../src/game/state/createGameStore';
import { exitApp } from '../src/toolkit/systemBack';
import { PROGRESS_END_MS } from '../src/toolkit/webview/platformPageLoads';

const LOBBY = 'https://game.example/lobby';
const OTHER_GAME = 'https://game.example/slots/index.html?ot=demo';
const OTHER_PUSHED = `${OTHER_GAME}&screen=reels`;
const PUSHED = `${GAME}&round=2`;
const AT_ROUND = `${GAME}#round-2`;
const HOP_1 = 'https://track.example/r1';
const HOP_2 = 'https://cdn.example/r2';
const MOVES_ON = 'https://game.example/enter';
const WHATSAPP = 'whatsapp://send?text=hi';
const DOWN = 'https://down.example/lobby';
const BAD_TLS = 'https://expired.example/lobby';
const MISSING = 'https://game.example/missing';
const SLOW = 'https://slow.example/html5Game.do';
const NO_CONTENT = 'https://track.example/play?ping=1';

/** Where the next back goes, as the app asks the web view for it. */
export type BackGoes =
  | { readonly by: 'script' | 'new web view'; readonly to: string | null }
  | { readonly by: 'web view history' | 'leaving the app' | 'nowhere' };

/** What the user sees after a situation, and what the app recorded. */
export type Seen = {
  readonly busy: boolean;
  readonly button: boolean;
  readonly autoOn: boolean;
  readonly record: readonly string[];
  /** The addresses the app asked the web view to load while the situation played. */
  readonly appLoads: readonly string[];
  readonly back: BackGoes;
};

/** A report, or time passing. */
export type Step = NativeReport | { readonly waitMs: number };

export type Situation = {
  readonly name: string;
  readonly ios: readonly Step[];
  readonly android: readonly Step[];
  /** The same on both phones, or each phone's. */
  readonly seen: Seen | { readonly ios: Seen; readonly android: Seen };
};

const script = (to: string): BackGoes => ({ by: 'script', to });
const newWebView = (to: string): BackGoes => ({ by: 'new web view', to });
const webViewHistory: BackGoes = { by: 'web view history' };

/** Nothing changed: still tapping on the game page, nothing recorded, back through the web view. */
const asItWas: Seen = {
  busy: false,
  button: true,
  autoOn: true,
  record: [GAME],
  appLoads: [],
  back: webViewHistory,
};

/** Auto mode off after a load that ended at `url` and was recorded after GAME. */
const loaded = (url: string, button: boolean, back: BackGoes = script(GAME)): Seen => ({
  busy: false,
  button,
  autoOn: false,
  record: [GAME, url],
  appLoads: [],
  back,
});

const wait = (waitMs: number): Step => ({ waitMs });
/** The same report, sent while the web view is still loading. */
const whileLoading = (report: NativeReport): NativeReport => ({
  ...report,
  fields: { ...report.fields, loading: true },
});
const loadingOnAndroid = (url: string): NativeReport =>
  android.start(url, { loading: true, canGoBack: true });

export const SITUATIONS: readonly Situation[] = [
  {
    name: 'a server redirect chain',
    // RNCWebViewImpl.m decidePolicyForNavigationAction asks for the link and
    // again for each redirect (WebKit checks the policy of every redirected
    // request), and reports each allowed top-frame request as a start;
    // estimatedProgress reaches 1 while `loading` is still true, then
    // didFinishNavigation.
    ios: [
      ios.shouldStartLoad(HOP_1, { navigationType: 'click' }),
      ios.start(HOP_1, 'click', true),
      ios.shouldStartLoad(HOP_2),
      ios.start(HOP_2, 'other', true),
      ios.shouldStartLoad(LOBBY),
      ios.start(LOBBY, 'other', true),
      ios.progress(LOBBY, 0.5, true),
      ios.progress(LOBBY, 1, true),
      ios.finish(LOBBY, true),
    ],
    // RNCWebViewClient.shouldOverrideUrlLoading for the link and each
    // redirect; only the last address commits (doUpdateVisitedHistory), then
    // onPageFinished.
    android: [
      android.shouldStartLoad(HOP_1, { loading: false, canGoBack: true }),
      android.shouldStartLoad(HOP_2, { loading: false, canGoBack: true }),
      android.shouldStartLoad(LOBBY, { loading: false, canGoBack: true }),
      loadingOnAndroid(LOBBY),
      android.progress(LOBBY, 1),
      android.finish(LOBBY, true),
    ],
    seen: loaded(LOBBY, false),
  },
  {
    name: 'a script redirect while the page parses',
    // The page's own location.replace during its load: WebKit stops the load
    // under way (NavigationScheduler::schedule for a redirect during load),
    // which completes its progress with no finish (the library has no
    // didFailNavigation), then asks for the new address.
    ios: [
      ios.shouldStartLoad(MOVES_ON, { navigationType: 'click' }),
      ios.start(MOVES_ON, 'click', true),
      ios.progress(MOVES_ON, 0.3, true),
      ios.progress(MOVES_ON, 1, true),
      ios.shouldStartLoad(OTHER_GAME),
      ios.start(OTHER_GAME, 'other', true),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    // The first page commits (doUpdateVisitedHistory), its script's
    // navigation is asked for (shouldOverrideUrlLoading) and commits in turn;
    // one onPageFinished, for the last.
    android: [
      android.shouldStartLoad(MOVES_ON, { loading: false, canGoBack: true }),
      loadingOnAndroid(MOVES_ON),
      android.progress(MOVES_ON, 0.3),
      android.shouldStartLoad(OTHER_GAME, { loading: true, canGoBack: true }),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: loaded(OTHER_GAME, true),
  },
  {
    name: 'a redirect in onload',
    // The load event fires before WebKit completes the load, and the
    // navigation it schedules starts after (isComplete() is already true, so
    // NavigationScheduler runs it on a timer): the first page finishes.
    ios: [
      ios.shouldStartLoad(MOVES_ON, { navigationType: 'click' }),
      ios.start(MOVES_ON, 'click', true),
      ios.progress(MOVES_ON, 1, true),
      ios.finish(MOVES_ON, true),
      ios.shouldStartLoad(OTHER_GAME),
      ios.start(OTHER_GAME, 'other', true),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    // The navigation started in the load event keeps the frame loading, so
    // AwWebContentsObserver.didStopLoading (which posts onPageFinished) comes
    // only once the second page loaded: no finish for the first.
    android: [
      android.shouldStartLoad(MOVES_ON, { loading: false, canGoBack: true }),
      loadingOnAndroid(MOVES_ON),
      android.progress(MOVES_ON, 0.8),
      android.shouldStartLoad(OTHER_GAME, { loading: true, canGoBack: true }),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: {
      // Back loads the page that moves on, which moves on again: as described.
      ios: {
        ...loaded(OTHER_GAME, true, script(MOVES_ON)),
        record: [GAME, MOVES_ON, OTHER_GAME],
      },
      android: loaded(OTHER_GAME, true),
    },
  },
  {
    name: 'a meta refresh',
    // The refresh's timer starts once the page's load event is over (WebKit's
    // ScheduledRedirect, Blink's HttpRefreshScheduler::MaybeStartTimer), so
    // the page finishes on both phones before the next one is asked for.
    ios: [
      ios.shouldStartLoad(MOVES_ON, { navigationType: 'click' }),
      ios.start(MOVES_ON, 'click', true),
      ios.progress(MOVES_ON, 1, true),
      ios.finish(MOVES_ON, true),
      ios.shouldStartLoad(OTHER_GAME),
      ios.start(OTHER_GAME, 'other', true),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    android: [
      android.shouldStartLoad(MOVES_ON, { loading: false, canGoBack: true }),
      loadingOnAndroid(MOVES_ON),
      android.progress(MOVES_ON, 1),
      android.finish(MOVES_ON, true),
      android.shouldStartLoad(OTHER_GAME, { loading: false, canGoBack: true }),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: {
      ...loaded(OTHER_GAME, true, script(MOVES_ON)),
      record: [GAME, MOVES_ON, OTHER_GAME],
    },
  },
  {
    name: 'pushState while the page loads',
    // The history shim (RNCWebViewImpl.m resetupScripts) posts 'other' on a
    // zero timer, a finish while WebKit still loads; WebKit's finish names
    // the pushed address (baseEvent reads webView.URL).
    ios: [
      ios.shouldStartLoad(OTHER_GAME, { navigationType: 'click' }),
      ios.start(OTHER_GAME, 'click', true),
      whileLoading(ios.historyShim(OTHER_PUSHED, 'other', true)),
      ios.progress(OTHER_PUSHED, 1, true),
      ios.finish(OTHER_PUSHED, true),
    ],
    // doUpdateVisitedHistory for the same-document commit while the progress
    // is short of 100 (`loading` true); onPageFinished names the frame's last
    // committed address.
    android: [
      android.shouldStartLoad(OTHER_GAME, { loading: false, canGoBack: true }),
      loadingOnAndroid(OTHER_GAME),
      loadingOnAndroid(OTHER_PUSHED),
      android.progress(OTHER_PUSHED, 1),
      android.finish(OTHER_PUSHED, true),
    ],
    seen: loaded(OTHER_PUSHED, true),
  },
  {
    name: 'pushState after the page loaded',
    // The shim's finish with no start.
    ios: [ios.historyShim(PUSHED, 'other', true)],
    // doUpdateVisitedHistory with the progress at 100: a start with `loading` false.
    android: [android.start(PUSHED, { loading: false, canGoBack: true })],
    seen: asItWas,
  },
  {
    name: 'a hash change',
    // decidePolicyForNavigationAction asks for a fragment link too and
    // reports its start; the shim's popstate listener posts 'backforward'.
    ios: [
      ios.shouldStartLoad(AT_ROUND, { navigationType: 'click' }),
      ios.start(AT_ROUND, 'click', true),
      ios.historyShim(AT_ROUND, 'backforward', true),
    ],
    // A same-document navigation passes no navigation throttle, so it is not
    // asked for; doUpdateVisitedHistory, then the fragment's own onPageFinished
    // (AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame).
    android: [
      android.start(AT_ROUND, { loading: false, canGoBack: true }),
      android.finish(AT_ROUND, true),
    ],
    seen: asItWas,
  },
  {
    name: "the page's own history.back()",
    // A same-document traversal after a pushState: WebKit asks no policy for
    // it; the shim posts 'other' for the push and 'backforward' on popstate.
    ios: [ios.historyShim(PUSHED, 'other', true), ios.historyShim(GAME, 'backforward', true)],
    // Each commit is a doUpdateVisitedHistory on the loaded page; back/forward
    // is never asked for (shouldOverrideUrlLoading).
    android: [
      android.start(PUSHED, { loading: false, canGoBack: true }),
      android.start(GAME, { loading: false, canGoBack: true }),
    ],
    seen: asItWas,
  },
  {
    name: 'a target=_blank link',
    // decidePolicyForNavigationAction with no target frame and an
    // onOpenWindow handler: cancelled, reported as openWindow; then the app's
    // own load of it in place.
    ios: [
      ios.openWindow(GAME, OTHER_GAME),
      ios.shouldStartLoad(OTHER_GAME),
      ios.start(OTHER_GAME, 'other', true),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    // RNCWebChromeClient.onCreateWindow: the bare WebView's
    // shouldOverrideUrlLoading reports openWindow; then the app's load.
    android: [
      android.openWindow(OTHER_GAME),
      android.shouldStartLoad(OTHER_GAME, { loading: false, canGoBack: true }),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: { ...loaded(OTHER_GAME, true), appLoads: [OTHER_GAME] },
  },
  {
    name: 'window.open from a tap',
    // createWebViewWithConfiguration (window.open reaches the UI delegate
    // directly): openWindow with the address.
    ios: [
      ios.openWindow(GAME, OTHER_GAME),
      ios.shouldStartLoad(OTHER_GAME),
      ios.start(OTHER_GAME, 'other', true),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    // onCreateWindow (with the tap's user gesture), as for a link.
    android: [
      android.openWindow(OTHER_GAME),
      android.shouldStartLoad(OTHER_GAME, { loading: false, canGoBack: true }),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: { ...loaded(OTHER_GAME, true), appLoads: [OTHER_GAME] },
  },
  {
    name: "window.open('')",
    // createWebViewWithConfiguration with an empty request address: the
    // wrapper's nullSafeString makes it "".
    ios: [ios.openWindow(GAME, '')],
    // The new window never navigates, so the bare WebView's
    // shouldOverrideUrlLoading never runs: nothing reaches JavaScript.
    android: [],
    seen: asItWas,
  },
  {
    name: 'a link to about:blank with a target',
    ios: [ios.openWindow(GAME, 'about:blank')],
    // onCreateWindow; the bare WebView reports about:blank if it asks at all.
    android: [android.openWindow('about:blank')],
    seen: asItWas,
  },
  {
    name: 'a refused scheme link (whatsapp:)',
    // The app answers no (src/toolkit/webview/topFrameNavigation.ts) and hands
    // it to the system; the library reports a start only once allowed, and
    // WebKit reports nothing of a navigation cancelled by its policy.
    ios: [ios.shouldStartLoad(WHATSAPP, { navigationType: 'click' })],
    // shouldOverrideUrlLoading answers true (override) on the app's no, which
    // Chromium ends as ERR_ABORTED; AwWebContentsObserver.processFailedLoad
    // posts onPageFinished for it "for backwards compatibility", which
    // RNCWebViewClient.onPageFinished emits as a finish.
    android: [
      android.shouldStartLoad(WHATSAPP, { loading: false, canGoBack: true }),
      android.finish(WHATSAPP, true),
    ],
    seen: asItWas,
  },
  {
    name: 'a provisional failure',
    // WebKit completes the progress (still loading), then
    // didFailProvisionalNavigation, whose baseEvent names the page shown.
    ios: [
      ios.shouldStartLoad(DOWN, { navigationType: 'click' }),
      ios.start(DOWN, 'click', true),
      ios.progress(DOWN, 0.1, true),
      ios.progress(DOWN, 1, true),
      ios.failed(GAME),
    ],
    // RNCWebViewClient.onReceivedError: the finish, the error, then the error
    // page's commit (doUpdateVisitedHistory, `loading` false as mLastLoadFailed).
    android: [
      android.shouldStartLoad(DOWN, { loading: false, canGoBack: true }),
      ...android.failed(DOWN),
      android.start(DOWN, { loading: false, canGoBack: true }),
    ],
    seen: {
      // The page before stays shown, and back reloads it.
      ios: { ...loaded(GAME, true), record: [GAME, GAME] },
      // Android's error page takes no script: back draws a new web view on the game.
      android: loaded(DOWN, false, newWebView(GAME)),
    },
  },
  {
    name: 'a failure after the page committed',
    // The page committed and then failed: WebKit completes the progress, still
    // loading, and reports webView:didFailNavigation:withError:, which the
    // library does not implement. Nothing else comes.
    ios: [
      ios.shouldStartLoad(LOBBY, { navigationType: 'click' }),
      ios.start(LOBBY, 'click', true),
      ios.progress(LOBBY, 0.5, true),
      ios.progress(LOBBY, 1, true),
      wait(PROGRESS_END_MS),
    ],
    // WebViewClient.onReceivedError(WebResourceRequest, …) hands a main-frame
    // error to the library's onReceivedError: the finish and the error; the
    // page had committed, so no error page follows.
    android: [
      android.shouldStartLoad(LOBBY, { loading: false, canGoBack: true }),
      loadingOnAndroid(LOBBY),
      android.progress(LOBBY, 0.5),
      ...android.failed(LOBBY, { code: -6, description: 'net::ERR_CONNECTION_RESET' }),
    ],
    seen: {
      ios: loaded(LOBBY, false),
      android: loaded(LOBBY, false, newWebView(GAME)),
    },
  },
  {
    name: 'a TLS error',
    // didReceiveAuthenticationChallenge leaves the server's trust to WebKit,
    // which refuses it: didFailProvisionalNavigation with -1202.
    ios: [
      ios.shouldStartLoad(BAD_TLS, { navigationType: 'click' }),
      ios.start(BAD_TLS, 'click', true),
      ios.failed(GAME, {
        code: -1202,
        description: 'The certificate for this server is invalid.',
      }),
    ],
    // RNCWebViewClient.onReceivedSslError calls handler.cancel(), which
    // cancels the navigation (ERR_ABORTED: no error page commits, the game
    // page stays shown), then onReceivedError with the SslError's code (3,
    // SSL_UNTRUSTED): the finish and the error for the refused address. The
    // cancelled navigation's onPageFinished comes while mLastLoadFailed, and
    // is dropped.
    android: [
      android.shouldStartLoad(BAD_TLS, { loading: false, canGoBack: true }),
      ...android.failed(BAD_TLS, {
        code: 3,
        description: 'SSL error: The certificate authority is not trusted',
      }),
    ],
    seen: {
      ios: { ...loaded(GAME, true), record: [GAME, GAME] },
      // Nothing committed: nothing changes. The error's own reports say the
      // web view cannot go back (android.failed), so back leaves the app.
      android: { ...asItWas, back: { by: 'leaving the app' } },
    },
  },
  {
    name: 'an HTTP 404 page',
    // decidePolicyForNavigationResponse reports the status (onHttpError, which
    // the app does not take) and lets the page load as any other.
    ios: [
      ios.shouldStartLoad(MISSING, { navigationType: 'click' }),
      ios.start(MISSING, 'click', true),
      ios.httpError(MISSING, 404, true),
      ios.progress(MISSING, 1, true),
      ios.finish(MISSING, true),
    ],
    // RNCWebViewClient.onReceivedHttpError for the main frame, then the page
    // commits and loads as any other.
    android: [
      android.shouldStartLoad(MISSING, { loading: false, canGoBack: true }),
      android.httpError(MISSING, 404, true),
      loadingOnAndroid(MISSING),
      android.progress(MISSING, 1),
      android.finish(MISSING, true),
    ],
    seen: loaded(MISSING, false),
  },
  {
    name: 'a provisional failure, as WebCore orders it',
    // FrameLoader::checkLoadCompleteForThisFrame reports the provisional
    // failure (didFailProvisionalNavigation, naming the page shown) and only
    // then completes the progress, at the page shown with `loading` false.
    ios: [
      ios.shouldStartLoad(DOWN, { navigationType: 'click' }),
      ios.start(DOWN, 'click', true),
      ios.progress(DOWN, 0.1, true),
      ios.failed(GAME),
      ios.progress(GAME, 1, false),
    ],
    android: [
      android.shouldStartLoad(DOWN, { loading: false, canGoBack: true }),
      ...android.failed(DOWN),
      android.start(DOWN, { loading: false, canGoBack: true }),
    ],
    seen: {
      ios: { ...loaded(GAME, true), record: [GAME, GAME] },
      android: loaded(DOWN, false, newWebView(GAME)),
    },
  },
  {
    name: 'a TLS error, as WebCore orders it',
    ios: [
      ios.shouldStartLoad(BAD_TLS, { navigationType: 'click' }),
      ios.start(BAD_TLS, 'click', true),
      ios.progress(BAD_TLS, 0.1, true),
      ios.failed(GAME, { code: -1202, description: 'The certificate for this server is invalid.' }),
      ios.progress(GAME, 1, false),
    ],
    android: [
      android.shouldStartLoad(BAD_TLS, { loading: false, canGoBack: true }),
      ...android.failed(BAD_TLS, {
        code: 3,
        description: 'SSL error: The certificate authority is not trusted',
      }),
    ],
    seen: {
      ios: { ...loaded(GAME, true), record: [GAME, GAME] },
      android: { ...asItWas, back: { by: 'leaving the app' } },
    },
  },
  {
    name: 'a second link tapped before the first page answered',
    // The library reports B's start from its decision block, before
    // decisionHandler(Allow); only then WebKit stops A
    // (continueLoadAfterNavigationPolicy, stopAllLoaders, the -999 dropped)
    // and completes its progress at the page shown, `loading` false; B's
    // own progress follows at once (prepareForLoadStart).
    ios: [
      ios.shouldStartLoad(LOBBY, { navigationType: 'click' }),
      ios.start(LOBBY, 'click', true),
      ios.progress(LOBBY, 0.1, true),
      ios.shouldStartLoad(OTHER_GAME, { navigationType: 'click' }),
      ios.start(OTHER_GAME, 'click', true),
      ios.progress(GAME, 1, false),
      ios.progress(OTHER_GAME, 0.1, true),
      wait(PROGRESS_END_MS),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    // B's request replaces A's: A ends as ERR_ABORTED and
    // AwWebContentsObserver posts onPageFinished(A); then B commits.
    android: [
      android.shouldStartLoad(LOBBY, { loading: false, canGoBack: true }),
      android.shouldStartLoad(OTHER_GAME, { loading: false, canGoBack: true }),
      android.finish(LOBBY, true),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: loaded(OTHER_GAME, true),
  },
  {
    name: 'a script redirect while the page parses, the next page slow',
    // NavigationScheduler stops nothing when it schedules: asked, the
    // library's start, then FrameLoader stops the page that parses, whose
    // progress completes at its own address with `loading` true (still
    // committed); the next page's progress follows, and it answers late.
    ios: [
      ios.shouldStartLoad(MOVES_ON, { navigationType: 'click' }),
      ios.start(MOVES_ON, 'click', true),
      ios.progress(MOVES_ON, 0.3, true),
      ios.shouldStartLoad(OTHER_GAME),
      ios.start(OTHER_GAME, 'other', true),
      ios.progress(MOVES_ON, 1, true),
      ios.progress(OTHER_GAME, 0.1, true),
      wait(2000),
      ios.progress(OTHER_GAME, 1, true),
      ios.finish(OTHER_GAME, true),
    ],
    android: [
      android.shouldStartLoad(MOVES_ON, { loading: false, canGoBack: true }),
      loadingOnAndroid(MOVES_ON),
      android.progress(MOVES_ON, 0.3),
      android.shouldStartLoad(OTHER_GAME, { loading: true, canGoBack: true }),
      wait(2000),
      loadingOnAndroid(OTHER_GAME),
      android.progress(OTHER_GAME, 1),
      android.finish(OTHER_GAME, true),
    ],
    seen: loaded(OTHER_GAME, true),
  },
  {
    name: 'a link whose server answers 204',
    // WebKit shows no 204 or 205: the load is cancelled (dropped by the
    // library) and its progress completes at the page shown.
    ios: [
      ios.shouldStartLoad(NO_CONTENT, { navigationType: 'click' }),
      ios.start(NO_CONTENT, 'click', true),
      ios.progress(NO_CONTENT, 0.1, true),
      ios.progress(GAME, 1, false),
      wait(PROGRESS_END_MS),
    ],
    // NavigationRequest::OnResponseStarted: nothing commits, ERR_ABORTED,
    // and processFailedLoad's finish.
    android: [
      android.shouldStartLoad(NO_CONTENT, { loading: false, canGoBack: true }),
      android.finish(NO_CONTENT, true),
    ],
    // iOS reported a start: auto mode went off, and the notice says the load stopped.
    seen: { ios: { ...asItWas, autoOn: false }, android: asItWas },
  },
  {
    name: 'a redirect to another app, refused',
    // The link is allowed and started; its server redirects to a scheme
    // the app refuses, which fails the provisional load (102, dropped).
    ios: [
      ios.shouldStartLoad(HOP_1, { navigationType: 'click' }),
      ios.start(HOP_1, 'click', true),
      ios.progress(HOP_1, 0.1, true),
      ios.shouldStartLoad(WHATSAPP),
      ios.progress(GAME, 1, false),
      wait(PROGRESS_END_MS),
    ],
    android: [
      android.shouldStartLoad(HOP_1, { loading: false, canGoBack: true }),
      android.shouldStartLoad(WHATSAPP, { loading: false, canGoBack: true }),
      android.finish(WHATSAPP, true),
    ],
    seen: { ios: { ...asItWas, autoOn: false }, android: asItWas },
  },
  {
    name: "the page's process dying",
    // webViewWebContentProcessDidTerminate, then the new web view that the app
    // draws on the page shown loads it: asked for, started, finished.
    ios: [
      ios.contentProcessDidTerminate(GAME),
      ios.shouldStartLoad(GAME),
      ios.start(GAME, 'other'),
      ios.progress(GAME, 1, true),
      ios.finish(GAME),
    ],
    // RNCWebViewClient.onRenderProcessGone; the new web view's first load is
    // the app's own (loadUrl), never asked for.
    android: [
      android.renderProcessGone(GAME, false),
      android.start(GAME, { loading: true }),
      android.progress(GAME, 1),
      android.finish(GAME),
    ],
    // The new web view's load of the page shown is no new page: the record
    // stays, and the new web view has no history to go back in.
    seen: { ...loaded(GAME, true), record: [GAME], back: { by: 'leaving the app' } },
  },
  {
    name: 'a page that never finishes for a minute',
    // Asked for, started, and its progress stops short of 1.
    ios: [
      ios.shouldStartLoad(SLOW, { navigationType: 'click' }),
      ios.start(SLOW, 'click', true),
      ios.progress(SLOW, 0.6, true),
      wait(60_000),
    ],
    // Asked for, committed, and no finish.
    android: [
      android.shouldStartLoad(SLOW, { loading: false, canGoBack: true }),
      loadingOnAndroid(SLOW),
      android.progress(SLOW, 0.6),
      wait(60_000),
    ],
    // The indicator stays; the button is the game page's until a page finishes.
    seen: { ...asItWas, busy: true, autoOn: false },
  },
];

/** What `phone` should show after `situation`. */
export const seenOn = (phone: ReportPlatform, situation: Situation): Seen =>
  'busy' in situation.seen ? situation.seen : situation.seen[phone];

/**
 * The game browser opening the start address, which redirects to GAME; the
 * web view has history before it (`canGoBack`), so that a back with one page
 * recorded shows where it goes.
 */
const OPENING: Readonly<Record<ReportPlatform, readonly NativeReport[]>> = {
  ios: [
    ios.shouldStartLoad(START_URL),
    ios.start(START_URL, 'other'),
    ios.shouldStartLoad(GAME),
    ios.start(GAME, 'other'),
    ios.progress(GAME, 1, true),
    ios.finish(GAME, true),
  ],
  android: [
    android.start(START_URL, { loading: true }),
    loadingOnAndroid(GAME),
    android.progress(GAME, 1),
    android.finish(GAME, true),
  ],
};

async function play(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if ('waitMs' in step) await advanceTimers(step.waitMs);
    else await replay(GAME_VIEW, [step]);
  }
}

async function whereBackGoes(store: GameStore): Promise<BackGoes> {
  const from = injected.mock.calls.length;
  const { key } = store.getState().webView;
  const view = screen.getByTestId(GAME_VIEW);
  nativeGoBack.mockClear();
  jest.mocked(exitApp).mockClear();
  await pressBack();
  const [scripted] = loadsAsked(from);
  if (scripted !== undefined) return script(scripted);
  // The game's own (a dead page process), or the web view's own, where no script runs.
  if (store.getState().webView.key !== key || screen.getByTestId(GAME_VIEW) !== view) {
    return newWebView(webViewsDrawn()[0] ?? '');
  }
  if (nativeGoBack.mock.calls.length > 0) return webViewHistory;
  if (jest.mocked(exitApp).mock.calls.length > 0) return { by: 'leaving the app' };
  return { by: 'nowhere' };
}

/**
 * Plays `situation` as `phone` reports it over the game browser, from the game
 * page with auto mode on, and reads what the user sees afterwards. The test
 * file mocks the system back and runs the library's own layer.
 */
export async function playSituation(phone: ReportPlatform, situation: Situation): Promise<Seen> {
  const store = await renderGameBrowser();
  await replay(GAME_VIEW, OPENING[phone]);
  await switchAutoModeOn();
  const from = injected.mock.calls.length;
  await play(situation[phone]);
  const appLoads = loadsAsked(from);
  const autoOn = (await tapsDuring(3000)) > 0;
  return {
    busy: isBusy(),
    button: hasButton(),
    autoOn,
    record: store.getState().urlHistory,
    appLoads,
    back: await whereBackGoes(store),
  };
}

/** One test a situation, as `phone` (named `phoneName` in the tests' names) reports it. */
export function testEverySituation(phone: ReportPlatform, phoneName: string): void {
  beforeEach(resetReplay);

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(SITUATIONS.map((situation) => [situation.name, situation] as const))(
    `%s, as ${phoneName} reports it`,
    async (_name, situation) => {
      expect(await playSituation(phone, situation)).toEqual(seenOn(phone, situation));
    },
  );
}
