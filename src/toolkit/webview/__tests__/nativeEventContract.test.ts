import {
  android,
  fabricStruct,
  ios,
  IOS_EVENT_STRUCTS,
  type IosEventName,
  type NativeReport,
} from '../../../../test/nativeWebViewEvents';
import {
  androidEventFields,
  androidSources,
  declaredEventFields,
  directEnvelope,
  readLibraryFile,
  wrapperSetsHandler,
  wrapperStructFields,
  type AndroidSource,
  type FieldKind,
  type FieldKinds,
} from '../../../../test/webViewLibrarySource';

// The fixtures that every web view test replays, held to react-native-webview's
// own sources in node_modules: an upgrade that changes what JavaScript receives
// fails here, not on a phone.

const A = 'https://game.example/lobby.html';
const B = 'https://game.example/html5Game.do?gameCode=fruit';

// One sample of every builder; the types make a new builder join the contract.
const IOS_SAMPLES: Record<keyof typeof ios, NativeReport> = {
  start: ios.start(A, 'click', true),
  finish: ios.finish(A, true),
  historyShim: ios.historyShim(B, 'backforward', true),
  progress: ios.progress(A, 0.5, true),
  failed: ios.failed(A),
  httpError: ios.httpError(A, 404),
  message: ios.message(A, '{}'),
  openWindow: ios.openWindow(A, B),
  shouldStartLoad: ios.shouldStartLoad(B, { navigationType: 'click' }),
  contentProcessDidTerminate: ios.contentProcessDidTerminate(A),
};

const ANDROID_SAMPLES: Record<keyof typeof android, NativeReport | NativeReport[]> = {
  start: android.start(A, { loading: true }),
  finish: android.finish(A, true),
  failed: android.failed(A),
  httpError: android.httpError(A, 404),
  progress: android.progress(A, 0.5),
  message: android.message('null', '{}'),
  fallbackMessage: android.fallbackMessage(A, '{}'),
  shouldStartLoad: android.shouldStartLoad(B, { loading: false }),
  openWindow: android.openWindow(B),
  renderProcessGone: android.renderProcessGone(A, true),
};

const samples = (
  builders: Record<string, NativeReport | NativeReport[]>,
): [string, NativeReport][] =>
  Object.entries(builders).flatMap(([builder, made]) =>
    (Array.isArray(made) ? made : [made]).map((report): [string, NativeReport] => [
      `${builder} (${report.name})`,
      report,
    ]),
  );

const kindOf = (value: unknown): FieldKind | 'other' => {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'other';
};

/** A fixture's fields as the kinds the sources speak of (an enum is a string). */
function fieldKinds(
  fields: Readonly<Record<string, unknown>>,
): Record<string, FieldKind | 'other'> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, kindOf(value)]));
}

const asValueKinds = (kinds: FieldKinds): Record<string, FieldKind | 'other'> =>
  Object.fromEntries(
    Object.entries(kinds).map(([key, kind]) => [key, kind === 'navigationType' ? 'string' : kind]),
  );

const IOS_EVENTS = Object.keys(IOS_EVENT_STRUCTS) as IosEventName[];

describe("iOS: the Fabric wrapper's structs", () => {
  it.each(IOS_EVENTS)(
    '%s: the wrapper fills every field the codegen type declares, and no other',
    (eventName) => {
      expect(wrapperStructFields(eventName)).toEqual(declaredEventFields(eventName));
    },
  );

  it.each(IOS_EVENTS)("%s: the fixtures' struct is the wrapper's", (eventName) => {
    expect(IOS_EVENT_STRUCTS[eventName]).toEqual(wrapperStructFields(eventName));
  });

  it.each(IOS_EVENTS)(
    "%s: what the native dictionary lacks takes the wrapper's defaults",
    (eventName) => {
      const defaults: Readonly<Record<FieldKind, unknown>> = {
        string: '',
        number: 0,
        boolean: false,
        navigationType: 'other',
        object: undefined,
      };
      const expected = Object.fromEntries(
        Object.entries(wrapperStructFields(eventName)).map(([key, kind]) => [key, defaults[kind]]),
      );
      expect(fabricStruct(eventName, { stray: true, navigationType: 'unknown' })).toEqual(expected);
    },
  );

  it.each(samples(IOS_SAMPLES))('ios.%s carries exactly its struct', (_name, report) => {
    expect({ platform: report.platform, channel: report.channel }).toEqual({
      platform: 'ios',
      channel: 'view',
    });
    expect(fieldKinds(report.fields)).toEqual(asValueKinds(wrapperStructFields(report.name)));
  });

  it('sends no renderProcessGone: that handler is never given to the native view', () => {
    expect(wrapperSetsHandler('renderProcessGone')).toBe(false);
    expect(wrapperSetsHandler('loadingFinish')).toBe(true);
  });
});

// Where each Android event's map is built, and how it leaves for JavaScript.
const ANDROID_EVENTS: Readonly<Record<string, AndroidSource>> = {
  loadingStart: {
    file: 'RNCWebViewClient.java',
    method: /public\s+void\s+doUpdateVisitedHistory\s*\(/,
    map: 'inline',
    sentBy: { eventClass: 'TopLoadingStartEvent' },
  },
  loadingFinish: {
    file: 'RNCWebViewClient.java',
    method: /protected\s+void\s+emitFinishEvent\s*\(/,
    map: 'inline',
    sentBy: { eventClass: 'TopLoadingFinishEvent' },
  },
  loadingError: {
    file: 'RNCWebViewClient.java',
    method: /public\s+void\s+onReceivedError\s*\(\s*WebView\s+\w+\s*,\s*int\s+\w+/,
    map: 'eventData',
    sentBy: { eventClass: 'TopLoadingErrorEvent' },
  },
  httpError: {
    file: 'RNCWebViewClient.java',
    method: /public\s+void\s+onReceivedHttpError\s*\(/,
    map: 'eventData',
    sentBy: { eventClass: 'TopHttpErrorEvent' },
  },
  loadingProgress: {
    file: 'RNCWebChromeClient.java',
    method: /public\s+void\s+onProgressChanged\s*\(/,
    map: 'event',
    sentBy: { eventClass: 'TopLoadingProgressEvent' },
  },
  message: {
    file: 'RNCWebView.java',
    method: /public\s+void\s+onMessage\s*\(\s*String\s+\w+\s*,\s*String\s+\w+\s*\)/,
    map: 'data',
    sentBy: { direct: 'dispatchDirectMessage' },
  },
  shouldStartLoadWithRequest: {
    file: 'RNCWebViewClient.java',
    method:
      /public\s+boolean\s+shouldOverrideUrlLoading\s*\(\s*WebView\s+\w+\s*,\s*String\s+\w+\s*\)/,
    map: 'event',
    sentBy: { direct: 'dispatchDirectShouldStartLoadWithRequest' },
  },
  openWindow: {
    file: 'RNCWebChromeClient.java',
    method: /public\s+boolean\s+onCreateWindow\s*\(/,
    map: 'event',
    sentBy: { eventClass: 'TopOpenWindowEvent' },
  },
  renderProcessGone: {
    file: 'RNCWebViewClient.java',
    method: /public\s+boolean\s+onRenderProcessGone\s*\(/,
    map: 'event',
    sentBy: { eventClass: 'TopRenderProcessGoneEvent' },
  },
};

function androidSource(eventName: string): AndroidSource {
  const source = ANDROID_EVENTS[eventName];
  if (!source) throw new Error(`no Android source is named for ${eventName}`);
  return source;
}

describe("Android: the maps that the library's event code builds", () => {
  it.each(samples(ANDROID_SAMPLES))(
    'android.%s carries exactly the map its source builds',
    (_name, report) => {
      const source = androidSource(report.name);
      expect(report.platform).toBe('android');
      expect(report.channel).toBe('eventClass' in source.sentBy ? 'view' : 'messagingModule');
      expect(fieldKinds(report.fields)).toEqual(
        asValueKinds(androidEventFields(report.name, source)),
      );
    },
  );

  it.each<['dispatchDirectMessage' | 'dispatchDirectShouldStartLoadWithRequest', string]>([
    ['dispatchDirectMessage', 'onMessage'],
    ['dispatchDirectShouldStartLoadWithRequest', 'onShouldStartLoadWithRequest'],
  ])(
    "%s hands the map to the messaging module as nativeEvent, with the view's module name",
    (direct, moduleMethod) => {
      expect(directEnvelope(direct)).toEqual({
        fields: { nativeEvent: 'object', messagingModuleName: 'string' },
        moduleMethod,
      });
      // …which WebView.android.tsx registers under the name the native side calls.
      const layer = readLibraryFile('src/WebView.android.tsx');
      expect(layer).toMatch(/registerCallableModule\(\s*'RNCWebViewMessagingModule'/);
      expect(layer).toMatch(new RegExp(`\\b${moduleMethod}\\s*:\\s*\\(`));
      expect(
        readLibraryFile('android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java'),
      ).toMatch(/getJSModule\(RNCWebViewMessagingModule\.class\)/);
    },
  );

  it('sends no contentProcessDidTerminate', () => {
    expect(androidSources()).not.toMatch(/contentProcessDidTerminate/i);
  });
});

describe('the contract itself', () => {
  it('names a source for every event that the fixtures replay on either platform', () => {
    const replayed = new Set(
      [...samples(ANDROID_SAMPLES), ...samples(IOS_SAMPLES)].map(([, report]) => report.name),
    );
    const covered = new Set([...Object.keys(ANDROID_EVENTS), ...IOS_EVENTS]);
    expect([...replayed].filter((name) => !covered.has(name))).toEqual([]);
  });

  it('fails loudly when the library no longer has what it looks for', () => {
    expect(() =>
      androidEventFields('loadingStart', {
        ...androidSource('loadingStart'),
        method: /public\s+void\s+onPageCommitVisible\s*\(/,
      }),
    ).toThrow(/found no/);
    expect(() => wrapperStructFields('loadingDone')).toThrow(/found no/);
    expect(() => declaredEventFields('loadingDone')).toThrow(/found no/);
  });
});
