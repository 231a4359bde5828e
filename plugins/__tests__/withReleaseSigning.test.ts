/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import { RELEASE_SIGNING_PROPERTIES, withReleaseSigning } from '../withReleaseSigning';

// android/app/build.gradle as Expo 56's prebuild writes it (expo/template.tgz).
const TEMPLATE = readFileSync(join(__dirname, 'fixtures/build.gradle'), 'utf8');
const BEGIN = '// @generated begin kelvado-release-signing';

// What a developer's shell holds while prebuild runs: none of it may reach the file.
const SECRETS = {
  KELVADO_RELEASE_STORE_FILE: '/home/dev/keys/kelvado-release.keystore',
  KELVADO_RELEASE_KEY_ALIAS: 'kelvado-upload-alias',
  KELVADO_RELEASE_STORE_PASSWORD: 'store-pw-7Hq2',
  KELVADO_RELEASE_KEY_PASSWORD: 'key-pw-9Zx4',
};

/** Runs prebuild's Android mods over `gradle` as android/app/build.gradle, `times` times. */
async function prebuild(gradle: string, times = 1): Promise<string> {
  const projectRoot = mkdtempSync(join(tmpdir(), 'release-signing-'));
  const file = join(projectRoot, 'android/app/build.gradle');
  mkdirSync(join(projectRoot, 'android/app'), { recursive: true });
  writeFileSync(file, gradle);
  for (let i = 0; i < times; i++) {
    const config: ExpoConfig = { name: 'Kelvado', slug: 'kelvado' };
    await compileModsAsync(withReleaseSigning(config), { projectRoot, platforms: ['android'] });
  }
  return readFileSync(file, 'utf8');
}

/** The release build type's last `signingConfig` in the file: the one Gradle keeps. */
function lastReleaseSigningConfig(gradle: string): string | undefined {
  const assignments = [...gradle.matchAll(/release \{\s*(?:\/\/.*\s*)*signingConfig (\S+)/g)];
  return assignments.at(-1)?.[1];
}

beforeEach(() => {
  jest.replaceProperty(process, 'env', { ...process.env, ...SECRETS });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the release signing plugin', () => {
  it('signs the release build type with a release config read from the properties', async () => {
    expect(lastReleaseSigningConfig(TEMPLATE)).toBe('signingConfigs.debug');

    const gradle = await prebuild(TEMPLATE);

    expect(gradle.startsWith(TEMPLATE.trimEnd())).toBe(true);
    expect(lastReleaseSigningConfig(gradle)).toBe('signingConfigs.release');
    expect(gradle).toContain(
      'collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }',
    );
    for (const name of RELEASE_SIGNING_PROPERTIES) expect(gradle).toContain(`'${name}',`);
    expect(gradle).toMatch(/storeFile file\(kelvadoSigning\.KELVADO_RELEASE_STORE_FILE\)/);
  });

  it('keeps the debug key with a warning without the properties, and leaves EAS builds to EAS', async () => {
    const gradle = await prebuild(TEMPLATE);

    expect(gradle).toMatch(/logger\.warn\(".*signed with the DEBUG key/);
    expect(gradle).toMatch(/if \(System\.getenv\('EAS_BUILD'\)\) \{\s*\/\/ EAS signs/);
  });

  it('writes none of the values set while it ran', async () => {
    const gradle = await prebuild(TEMPLATE);

    for (const value of Object.values(SECRETS)) expect(gradle).not.toContain(value);
  });

  type Again = [what: string, gradle: string];
  it.each<Again>([
    ['the template', TEMPLATE],
    [
      'a file with the block and a later line',
      `${TEMPLATE}\n${BEGIN}\nold\n// @generated end kelvado-release-signing\napply from: "./eas-build.gradle"\n`,
    ],
  ])('adds its block once to %s, however often prebuild runs', async (_what, start) => {
    const once = await prebuild(start);
    const thrice = await prebuild(start, 3);

    expect(thrice).toBe(once);
    expect(once.split(BEGIN)).toHaveLength(2);
    expect(once).not.toContain('\nold\n');
    expect(once.split('apply from: "./eas-build.gradle"')).toHaveLength(
      start.includes('apply from') ? 2 : 1,
    );
  });

  it('refuses a block that lost its end line, rather than guess where it stopped', async () => {
    await expect(prebuild(`${TEMPLATE}\n${BEGIN}\nsigningConfigs {}\n`)).rejects.toThrow(
      /no "\/\/ @generated end kelvado-release-signing"/,
    );
  });
});
