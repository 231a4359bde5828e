import { realpathSync } from 'node:fs';
import { join, relative } from 'node:path';

import { runBuild } from '@expo/metro/metro';
import { loadConfig } from '@expo/metro/metro-config';

const projectRoot = join(__dirname, '..', '..');

/**
 * A test's small app built for the web the way the app is, with Metro and
 * the project's config: real react-native-web, and the app's modules as it
 * gets them.
 */
export async function bundleForWeb(entry: string): Promise<string> {
  // The project's metro.config.js, on top of Metro's own defaults.
  const loaded = await loadConfig({ cwd: projectRoot });
  // Test runs write and delete their artifacts while Metro looks at the tree.
  const blockList = [loaded.resolver.blockList ?? [], /[/\\]e2e[/\\]artifacts[/\\]/].flat();
  // A worktree's node_modules may link to another checkout's: Metro finds only what it watches.
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  const isLinked = relative(projectRoot, modules).startsWith('..');
  const config = {
    ...loaded,
    watchFolders: isLinked ? [...loaded.watchFolders, modules] : loaded.watchFolders,
    resolver: {
      ...loaded.resolver,
      blockList,
      nodeModulesPaths: isLinked
        ? [...loaded.resolver.nodeModulesPaths, modules]
        : loaded.resolver.nodeModulesPaths,
    },
  };
  const { code } = await runBuild(config, { entry, platform: 'web', dev: false, minify: false });
  return code;
}
