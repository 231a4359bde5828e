/**
 * @jest-environment jsdom
 */
import type * as SystemBack from '../systemBack.web';

type Listener = Parameters<typeof window.addEventListener>;
const listeners: Listener[] = [];

// The module keeps the tab's history to itself: each test loads it afresh on
// an entry of its own, with an earlier page behind, and takes its listeners away after.
function loadOnFreshEntry(isActivated: boolean): typeof SystemBack {
  const add = window.addEventListener.bind(window);
  jest.spyOn(window, 'addEventListener').mockImplementation((...listener: Listener) => {
    listeners.push(listener);
    add(...listener);
  });
  history.pushState(null, '', '/earlier');
  history.pushState(null, '', '/app');
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: { hasBeenActive: isActivated, isActive: isActivated },
  });
  let loaded: typeof SystemBack | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof SystemBack>('../systemBack.web');
  });
  if (!loaded) throw new Error('the module did not load');
  return loaded;
}

const mark = (): unknown => (history.state as { appBack?: unknown } | null)?.appBack;

/** The browser's back button, and the traversals it sets off. */
function pressBrowserBack(): void {
  history.back();
  jest.runAllTimers();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  for (const [type, listener, options] of listeners.splice(0)) {
    window.removeEventListener(type, listener, options);
  }
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the browser back', () => {
  it('gets its sentinel only once the user has pressed something', () => {
    const { subscribeSystemBack } = loadOnFreshEntry(false);
    const length = history.length;
    subscribeSystemBack(jest.fn());
    expect(mark()).toBe('base');
    expect(history.length).toBe(length);

    Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive: true } });
    window.dispatchEvent(new Event('blur'));
    expect(mark()).toBe('sentinel');
    expect(history.length).toBe(length + 1);
  });

  it('is a back request each time, and the app stays where it was', () => {
    const { subscribeSystemBack } = loadOnFreshEntry(true);
    const onBack = jest.fn();
    subscribeSystemBack(onBack);

    pressBrowserBack();
    pressBrowserBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(mark()).toBe('sentinel');
    expect(location.pathname).toBe('/app');
  });

  it('leaves past the app when the request lets it close', () => {
    const { exitApp, subscribeSystemBack } = loadOnFreshEntry(true);
    subscribeSystemBack(exitApp);

    pressBrowserBack();
    expect(location.pathname).toBe('/earlier');
  });
});
