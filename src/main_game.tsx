import { MyWebv } from './game/MyWebv';
import { setAppRoot } from './toolkit/appRoot';
import { AppShell } from './toolkit/AppShell';

export { MyWebv } from './game/MyWebv';
export { MyWebView } from './game/MyWebView';
export { _MyWebViewState } from './game/MyWebViewState';

/** Starts stage two afresh: stage one, its web view and its dialogs are discarded. */
export function mainyuk(): Promise<void> {
  return setAppRoot(
    <AppShell>
      <MyWebv />
    </AppShell>,
  );
}
