// The game browser's first address, START_URL, fixed in the build as
// `extra.startUrl`. Self-contained: Expo loads a config's TypeScript files one
// by one, so this one imports no other file of the project.
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/** The demo site's short link, served beside the web build. */
export const DEMO_START_URL = '/demo/go.html';

type Env = Readonly<Record<string, string | undefined>>;

/** Why `url` cannot be a phone build's start address, or null when it can. */
export function phoneStartUrlProblem(url: string): string | null {
  if (!/^https:\/\//i.test(url)) return 'it is not an absolute https address';
  try {
    new URL(url);
    return null;
  } catch {
    return 'it is not a valid address';
  }
}

/**
 * The start address of a phone build: START_URL when it is an absolute https
 * address. A phone has no page to resolve a relative address against, and
 * release builds on both platforms refuse plain http.
 */
export function phoneStartUrl(configured: string | undefined): string {
  if (!configured) {
    throw new Error(
      'START_URL is not set: a phone build needs the game site as an absolute https address, ' +
        `e.g. START_URL=https://games.example/go (the demo's ${DEMO_START_URL} is for the web build only)`,
    );
  }
  const problem = phoneStartUrlProblem(configured);
  if (problem) {
    throw new Error(
      `START_URL "${configured}" cannot start a phone build: ${problem}; ` +
        'e.g. START_URL=https://games.example/go',
    );
  }
  return configured;
}

/** Expo CLI's commands that make or run native projects. */
const PHONE_COMMANDS: readonly string[] = ['prebuild', 'run:android', 'run:ios'];

/**
 * Whether the config is being read for a phone build: a cloud build (eas-cli
 * sets EAS_BUILD_PLATFORM, on this machine and on the builder), `expo
 * prebuild` or `expo run:*`, or a native build embedding the config into the
 * app, which expo-constants' getAppConfig.js does from Gradle and Xcode.
 */
export function isPhoneBuild(env: Env, argv: readonly string[]): boolean {
  if (env.EAS_BUILD_PLATFORM) return true;
  const script = (argv[1] ?? '').replaceAll('\\', '/');
  if (script.endsWith('/expo-constants/scripts/getAppConfig.js')) return true;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return command !== undefined && PHONE_COMMANDS.includes(command);
}

/**
 * Puts START_URL (`configured`, unset when empty) into `extra.startUrl`. A
 * phone build refuses any but an absolute https address: at once when the
 * config is read for one, before anything is written, and again in prebuild's
 * native mods, which run only as native projects are written, never for a web
 * export, however prebuild was started.
 */
export const withStartUrl: ConfigPlugin<string | undefined> = (config, configured) => {
  const startUrl = configured || undefined;
  if (isPhoneBuild(process.env, process.argv)) phoneStartUrl(startUrl);
  let withCheck = config;
  for (const platform of ['android', 'ios'] as const) {
    withCheck = withDangerousMod(withCheck, [
      platform,
      (modConfig) => {
        phoneStartUrl(startUrl);
        return modConfig;
      },
    ]);
  }
  return { ...withCheck, extra: { ...withCheck.extra, startUrl: startUrl ?? DEMO_START_URL } };
};

export default withStartUrl;
