/**
 * The browser's back as the back request, through two entries of the app's
 * own at the end of the tab's history: a back from the sentinel to the base is
 * the request (docs/web-preview.md). The frame's navigations stay out of the
 * tab's history (FrameHost), so every back reaches the sentinel.
 */

type Mark = 'base' | 'sentinel';
type EntryState = { readonly appBack: Mark; readonly hasEarlierPage: boolean };

/** unarmed: on the base, no sentinel yet; rearming: on the base, forward() pending. */
type Phase = 'idle' | 'unarmed' | 'armed' | 'rearming';

const handlers: (() => void)[] = [];
let phase: Phase = 'idle';
let hasEarlierPage = false;
let isExitWaiting = false;

/** The latest subscriber takes each back, as with Android's BackHandler. */
export function subscribeSystemBack(onBack: () => void): () => void {
  install();
  handlers.push(onBack);
  return () => {
    const index = handlers.lastIndexOf(onBack);
    if (index !== -1) handlers.splice(index, 1);
  };
}

/** Leaves the app: back past its own entries, or to a blank page when nothing came before. */
export function exitApp(): void {
  install();
  if (phase === 'rearming') {
    // Two traversals at once would race: leave once the sentinel is reached.
    isExitWaiting = true;
    return;
  }
  if (!hasEarlierPage) {
    window.location.replace('about:blank');
    return;
  }
  history.go(phase === 'armed' ? -2 : -1);
}

function install(): void {
  if (phase !== 'idle') return;
  const entry = readEntry(history.state);
  // On a fresh load nothing lies ahead, so the length tells what came before.
  hasEarlierPage = entry?.hasEarlierPage ?? history.length > 1;
  if (entry?.appBack === 'sentinel') {
    phase = 'armed';
  } else {
    history.replaceState(entryState('base'), '');
    phase = 'unarmed';
  }
  window.addEventListener('popstate', handlePopState);
  window.addEventListener('pageshow', handlePageShow);
  for (const type of ARMING_EVENTS) window.addEventListener(type, tryArm, true);
  tryArm();
}

// A press in the app arrives as pointerdown or keydown; a press inside the
// page's frame shows here only as the window's blur.
const ARMING_EVENTS = ['pointerdown', 'keydown', 'blur'] as const;

/**
 * Chromium's back skips entries that a document added without a user
 * activation, which would skip the base: push the sentinel only after one.
 * A press inside a same-origin frame activates this document too.
 */
function tryArm(): void {
  if (phase !== 'unarmed' || !hasBeenActive()) return;
  history.pushState(entryState('sentinel'), '');
  phase = 'armed';
  for (const type of ARMING_EVENTS) window.removeEventListener(type, tryArm, true);
}

function handlePopState(event: PopStateEvent): void {
  const mark = readEntry(event.state)?.appBack;
  if (mark === 'sentinel') {
    phase = 'armed';
    if (isExitWaiting) {
      isExitWaiting = false;
      exitApp();
    }
    return;
  }
  if (mark !== 'base' || phase === 'unarmed') return;
  phase = 'rearming';
  history.forward();
  const handler = handlers.at(-1);
  if (handler) handler();
  else exitApp();
}

/** Back in the tab from the page cache: stand on the sentinel again. */
function handlePageShow(event: PageTransitionEvent): void {
  if (!event.persisted) return;
  isExitWaiting = false;
  const mark = readEntry(history.state)?.appBack;
  if (mark === 'sentinel') {
    phase = 'armed';
  } else if (mark === 'base' && phase !== 'unarmed') {
    phase = 'rearming';
    history.forward();
  }
}

function hasBeenActive(): boolean {
  return 'userActivation' in navigator ? navigator.userActivation.hasBeenActive : true;
}

function entryState(appBack: Mark): EntryState {
  return { appBack, hasEarlierPage };
}

function readEntry(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const { appBack, hasEarlierPage: earlier } = state as Partial<Record<keyof EntryState, unknown>>;
  if ((appBack !== 'base' && appBack !== 'sentinel') || typeof earlier !== 'boolean') return null;
  return { appBack, hasEarlierPage: earlier };
}
