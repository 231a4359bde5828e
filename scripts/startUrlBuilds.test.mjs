// Each build carries the START_URL it was given and no other, whatever Metro's
// cache (shared by every build on the machine) holds from the builds before it
// or beside it. Run by `npm run test:builds`, with node's own test runner.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const fromRoot = createRequire(join(ROOT, 'package.json'));
const EXPO_CLI = fromRoot.resolve('expo/bin/cli');
// What Gradle and Xcode run to put the config into a phone app, found as Gradle finds it.
const GET_APP_CONFIG = join(
  dirname(fromRoot.resolve('expo-constants/package.json')),
  'scripts',
  'getAppConfig.js',
);

const WEB_ADDRESSES = ['/x/one.html', '/x/two.html'];
const PHONE_ADDRESSES = ['https://one.example/go', 'https://two.example/go'];

// A cold build on a busy machine takes minutes, not the seconds of a warm one.
const RUN_TIMEOUT_MS = 8 * 60_000;
const TEST_TIMEOUT_MS = 2 * RUN_TIMEOUT_MS + 60_000;

const outputs = await mkdtemp(join(tmpdir(), 'kelvado-builds-'));
after(() => rm(outputs, { recursive: true, force: true }));

let runs = 0;
/** A fresh directory for one build's output, inside the one removed at the end. */
const outputDir = (name) => join(outputs, `${++runs}-${name}`);

/**
 * Runs `node <args>` in the project with START_URL set to `startUrl` and no
 * cloud build around; rejects with its output when it fails or outlasts the
 * timeout.
 */
function run(args, startUrl) {
  const env = { ...process.env, START_URL: startUrl };
  delete env.EAS_BUILD_PLATFORM;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`node ${args.join(' ')} ended with ${signal ?? code}:\n${output}`));
    });
  });
}

/** Exports the app for `platform` as `npm run build:*` does, without --clear, and returns its bundles' text. */
async function bundleFor(platform, startUrl) {
  const dir = outputDir(platform);
  await run([EXPO_CLI, 'export', '--platform', platform, '--output-dir', dir], startUrl);
  const bundles = join(dir, '_expo', 'static', 'js', platform);
  const files = await readdir(bundles);
  assert.ok(files.length > 0, `no bundle in ${bundles}`);
  // Hermes bytecode keeps its strings as they are written, so latin1 reads both kinds.
  const texts = await Promise.all(files.map((file) => readFile(join(bundles, file), 'latin1')));
  return texts.join('\n');
}

/** The config that a phone app built now would embed, as Gradle's and Xcode's build step writes it. */
async function embeddedConfigFor(startUrl) {
  const dir = outputDir('app-config');
  await mkdir(dir);
  await run([GET_APP_CONFIG, ROOT, dir], startUrl);
  return JSON.parse(await readFile(join(dir, 'app.config'), 'utf8'));
}

/** Which of `addresses` the text holds. */
const addressesIn = (text, addresses) => addresses.filter((address) => text.includes(address));

/** The web bundle built with `address` holds it, and none of the other builds' addresses. */
function assertHoldsOnly(address, bundle) {
  const held = addressesIn(bundle, WEB_ADDRESSES);
  assert.deepEqual(held, [address], `the bundle built with START_URL=${address} holds [${held}]`);
}

describe('web builds', () => {
  test('one after another each hold their own address', { timeout: TEST_TIMEOUT_MS }, async () => {
    for (const address of WEB_ADDRESSES) {
      assertHoldsOnly(address, await bundleFor('web', address));
    }
  });

  test('built at once each hold their own address', { timeout: TEST_TIMEOUT_MS }, async () => {
    const bundles = await Promise.all(WEB_ADDRESSES.map((address) => bundleFor('web', address)));
    WEB_ADDRESSES.forEach((address, i) => assertHoldsOnly(address, bundles[i]));
  });
});

describe('phone builds', () => {
  // A phone reads the address from the config embedded in the app, not from the bundle.
  test(
    'one after another hold no other build’s address',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      for (const address of PHONE_ADDRESSES) {
        const held = addressesIn(await bundleFor('android', address), PHONE_ADDRESSES);
        assert.ok(
          held.every((found) => found === address),
          `the bundle built with START_URL=${address} holds [${held}]`,
        );
      }
    },
  );

  test(
    'embed their own address, one after another and at once',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const inARow = [];
      for (const address of PHONE_ADDRESSES) inARow.push(await embeddedConfigFor(address));
      const atOnce = await Promise.all(PHONE_ADDRESSES.map(embeddedConfigFor));
      for (const configs of [inARow, atOnce]) {
        assert.deepEqual(
          configs.map((config) => config.extra?.startUrl),
          PHONE_ADDRESSES,
        );
      }
    },
  );
});
