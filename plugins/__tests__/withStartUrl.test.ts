/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import { DEMO_START_URL, isPhoneBuild, phoneStartUrl, withStartUrl } from '../withStartUrl';

const NODE = '/usr/bin/node';
const EXPO = '/app/node_modules/.bin/expo';
const GET_APP_CONFIG = '/app/node_modules/expo-constants/scripts/getAppConfig.js';
// Plugins add their mods to the config they are given: a fresh one each time.
const base = (): ExpoConfig => ({ name: 'Kelvado', slug: 'kelvado' });

/** Reads the config as `expo export --platform web` would, with no cloud build around. */
function readForTheWeb(): void {
  jest.replaceProperty(process, 'argv', [NODE, EXPO, 'export', '--platform', 'web']);
  jest.replaceProperty(process, 'env', { ...process.env, EAS_BUILD_PLATFORM: undefined });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the start address of a phone build', () => {
  it.each(['https://games.example/go', 'https://games.example:8443/lobby?from=app#top'])(
    'takes %s',
    (url) => {
      expect(phoneStartUrl(url)).toBe(url);
    },
  );

  type Refused = [why: string, url: string | undefined, message: RegExp];
  it.each<Refused>([
    ['none at all', undefined, /START_URL is not set/],
    ['an empty one', '', /START_URL is not set/],
    ["the demo's relative address", DEMO_START_URL, /START_URL "\/demo\/go.html".*absolute https/],
    ['one without a scheme', 'games.example/go', /absolute https/],
    ['a scheme-relative one', '//games.example/go', /absolute https/],
    ['plain http', 'http://games.example/go', /absolute https/],
    ['a script', 'javascript:alert(1)', /absolute https/],
    ['a local file', 'file:///sdcard/game.html', /absolute https/],
    ['one with a leading space', ' https://games.example/go', /absolute https/],
    ['one with no host', 'https://', /not a valid address/],
  ])('refuses %s, naming START_URL', (_why, url, message) => {
    expect(() => phoneStartUrl(url)).toThrow(message);
  });
});

describe('telling a phone build', () => {
  type Case = [what: string, env: Record<string, string>, argv: string[], isPhone: boolean];
  it.each<Case>([
    ['eas build', { EAS_BUILD_PLATFORM: 'android' }, [NODE, '/usr/bin/eas', 'build'], true],
    ['expo prebuild', {}, [NODE, EXPO, 'prebuild', '--platform', 'android'], true],
    ['expo run:android', {}, [NODE, EXPO, 'run:android'], true],
    ['expo run:ios', {}, [NODE, EXPO, 'run:ios', '--configuration', 'Release'], true],
    ["Gradle's or Xcode's embedding", {}, [NODE, GET_APP_CONFIG, '/app', '/app/out'], true],
    ['a web export', {}, [NODE, EXPO, 'export', '--platform', 'web'], false],
    ['the dev server', {}, [NODE, EXPO, 'start'], false],
    ['expo config', {}, [NODE, EXPO, 'config', '--json'], false],
  ])('%s', (_what, env, argv, isPhone) => {
    expect(isPhoneBuild(env, argv)).toBe(isPhone);
  });
});

describe('the config plugin', () => {
  it.each<[configured: string | undefined, startUrl: string]>([
    [undefined, DEMO_START_URL],
    ['', DEMO_START_URL],
    ['/demo/lobby.html', '/demo/lobby.html'],
    ['https://games.example/go', 'https://games.example/go'],
  ])('gives the web build START_URL %p as %p', (configured, startUrl) => {
    readForTheWeb();
    expect(withStartUrl(base(), configured).extra?.startUrl).toBe(startUrl);
  });

  it('refuses a relative address at once when the config is read for a phone', () => {
    jest.replaceProperty(process, 'argv', [NODE, EXPO, 'run:android']);
    expect(() => withStartUrl(base(), DEMO_START_URL)).toThrow(/START_URL/);
  });

  it.each(['android', 'ios'] as const)(
    'refuses it again as the %s project is written, however prebuild was started',
    async (platform) => {
      readForTheWeb();
      const projectRoot = mkdtempSync(join(tmpdir(), 'start-url-'));
      const prebuild = (configured: string): Promise<ExpoConfig> =>
        compileModsAsync(withStartUrl(base(), configured), { projectRoot, platforms: [platform] });

      await expect(prebuild(DEMO_START_URL)).rejects.toThrow(/START_URL "\/demo\/go.html"/);
      await expect(prebuild('https://games.example/go')).resolves.toBeDefined();
    },
  );
});
