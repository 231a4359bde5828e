// The app's own scripts on the main thread, from a CPU profile. Subtracting the
// page's own reaction from all the work of a tap leaves a figure as noisy as
// the page is on a loaded machine; a profile names whose code ran.
import type { CDPSession } from '@playwright/test';

/** The parts of the protocol's CPU profile read here. */
type Profile = {
  readonly nodes: readonly { readonly id: number; readonly callFrame: { readonly url: string } }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
};

/** Where the app's bundle is served from, in the web build. */
const isAppScript = (url: string): boolean => url.includes('/_expo/static/js/');

/** Milliseconds that the profile's samples spent in the app's scripts (the DOM calls they make included). */
export function appScriptMs(
  profile: Profile,
  isOwnScript: (url: string) => boolean = isAppScript,
): number {
  const urls = new Map(profile.nodes.map((node) => [node.id, node.callFrame.url]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let micros = 0;
  // A sample's time runs until the next one.
  samples.forEach((id, index) => {
    if (isOwnScript(urls.get(id) ?? '')) micros += deltas[index + 1] ?? 0;
  });
  return micros / 1000;
}

/** Profiles the main thread while `action` runs, sampling every 100 µs. */
export async function profileOf(cdp: CDPSession, action: () => Promise<unknown>): Promise<Profile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}
