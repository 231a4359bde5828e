import { Profiler, type ComponentType } from 'react';

/** How many commits drew each profiled layer of the game browser, by its name. */
const commitsByLayer = new Map<string, number>();

/**
 * A module of the app with one of its components drawn under a profiler of its
 * own, for a `jest.mock` of that module (test/profiledLayers.ts). With every layer of the
 * game browser profiled, a commit shows in the layers that it drew; a redraw of
 * the screen itself draws them all. `path` is from the app's `src/`.
 */
export function profiledLayer(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(`../src/${path}`);
  const Layer = actual[name] as ComponentType<object>;
  const onRender = (): void => {
    commitsByLayer.set(name, (commitsByLayer.get(name) ?? 0) + 1);
  };
  const Profiled = (props: object) => (
    <Profiler id={name} onRender={onRender}>
      <Layer {...props} />
    </Profiler>
  );
  return { ...actual, [name]: Profiled };
}

export type LayerCommits = Readonly<Record<string, number>>;

export const layerCommitsNow = (): LayerCommits => Object.fromEntries(commitsByLayer);

/** The layers drawn since `before`, with their commits; layers not drawn are left out. */
export function layerCommitsSince(before: LayerCommits): LayerCommits {
  return Object.fromEntries(
    [...commitsByLayer]
      .map(([name, count]): [string, number] => [name, count - (before[name] ?? 0)])
      .filter(([, count]) => count > 0),
  );
}
