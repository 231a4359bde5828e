import { AppShell } from '../toolkit/AppShell';
import { MyWebView } from './MyWebView';

/** The home of stage two: an app shell of its own around the game browser. */
export function MyWebv() {
  return (
    <AppShell>
      <MyWebView />
    </AppShell>
  );
}
