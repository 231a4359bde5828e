// The local modules' native code, checked as far as a machine without the
// Android SDK or Xcode can: their Kotlin compiles against stubs of the Android
// and Expo classes it uses (test/nativeStubs, the Expo ones held to
// expo-modules-core's sources by a jest test), and their Swift parses. Run by
// `npm run test:builds`, with node's own test runner.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const fromRoot = createRequire(join(ROOT, 'package.json'));
const KOTLINC = join(dirname(fromRoot.resolve('kotlin-compiler/package.json')), 'bin', 'kotlinc');
const MODULES = join(ROOT, 'modules');
const STUBS = join(ROOT, 'test', 'nativeStubs');
// kotlinc starts in about 2 s and compiles the modules in about 5 s; a cold,
// busy machine takes many times that.
const COMPILE_TIMEOUT_MS = 5 * 60_000;

/** The files under `directory` whose names end in one of `endings`, or none when it does not exist. */
async function filesUnder(directory, endings) {
  const names = await readdir(directory, { recursive: true }).catch((error) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  return names
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => join(directory, name))
    .sort();
}

/** Each local module's directory that holds code for `platform`. */
async function modulesWith(platform) {
  const entries = await readdir(MODULES, { withFileTypes: true });
  const withPlatform = [];
  for (const entry of entries) {
    const directory = join(MODULES, entry.name, platform);
    if (entry.isDirectory() && (await readdir(directory).catch(() => null))) {
      withPlatform.push(directory);
    }
  }
  return withPlatform;
}

/** Runs a command; resolves with its exit code and output, or rejects when it outlasts the timeout. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${command} took over ${COMPILE_TIMEOUT_MS} ms:\n${output}`));
    }, COMPILE_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('Kotlin', () => {
  const output = mkdtemp(join(tmpdir(), 'kelvado-kotlin-'));
  after(async () => rm(await output, { recursive: true, force: true }));

  test(
    'every module compiles against the stubs, warnings as errors',
    { timeout: COMPILE_TIMEOUT_MS + 10_000 },
    async () => {
      const androidDirectories = await modulesWith('android');
      assert.ok(androidDirectories.length > 0, 'no module has an android/ directory');
      const sources = [];
      for (const directory of androidDirectories) {
        const files = await filesUnder(join(directory, 'src', 'main', 'java'), ['.kt']);
        // A module whose Kotlin moved would otherwise be left out in silence.
        assert.ok(
          files.length > 0,
          `${relative(ROOT, directory)} holds no Kotlin under src/main/java`,
        );
        sources.push(...files);
      }
      const stubs = (await filesUnder(STUBS, ['.kt', '.java'])).filter(
        (file) => !file.includes(`${join('__tests__', '')}`),
      );
      const { code, output: log } = await run(KOTLINC, [
        '-jvm-target',
        '17',
        '-Werror',
        '-no-reflect',
        '-d',
        await output,
        ...sources,
        ...stubs,
      ]);
      assert.equal(code, 0, `kotlinc failed:\n${log}`);
    },
  );
});

/** Each ERROR or MISSING node of a tree, as `file:line:column: what`. */
export function syntaxFaults(tree, file) {
  const faults = [];
  const visit = (node) => {
    if (node.type === 'ERROR' || node.isMissing) {
      const { row, column } = node.startPosition;
      const what = node.isMissing
        ? `missing ${node.type}`
        : `cannot parse "${node.text.slice(0, 40).replaceAll('\n', '⏎')}"`;
      faults.push(`${file}:${row + 1}:${column + 1}: ${what}`);
      // An error node's children are part of the same fault.
      if (node.type === 'ERROR') return;
    }
    for (const child of node.children) visit(child);
  };
  visit(tree.rootNode);
  return faults;
}

describe('Swift', () => {
  const Parser = fromRoot('tree-sitter');
  const parser = new Parser();
  parser.setLanguage(fromRoot('tree-sitter-swift'));
  const parse = (text) => parser.parse(text);

  test('every module parses with no error or missing node', async () => {
    const iosDirectories = await modulesWith('ios');
    assert.ok(iosDirectories.length > 0, 'no module has an ios/ directory');
    const faults = [];
    for (const directory of iosDirectories) {
      const files = await filesUnder(directory, ['.swift']);
      assert.ok(files.length > 0, `${relative(ROOT, directory)} holds no Swift`);
      for (const file of files) {
        faults.push(...syntaxFaults(parse(await readFile(file, 'utf8')), relative(ROOT, file)));
      }
    }
    assert.deepEqual(faults, []);
  });

  // The check above is only worth its pass if broken Swift fails it, at the line.
  const BROKEN = [
    ['a closure left open', 'func f() {\n  let g = { (x: Int) in\n    x + 1\n}\n', 1],
    ['a call with no closing parenthesis', 'let x = 1\nlet y = max(x, 2\nprint(y)\n', 2],
    ['a statement where a declaration goes', 'struct S {\n  let a: Int\n  return\n}\n', 3],
    ['an expression cut off', 'let a = 1\nlet b = a +\n', 2],
  ];
  for (const [fault, source, line] of BROKEN) {
    test(`finds ${fault}, at line ${line}`, () => {
      const faults = syntaxFaults(parse(source), 'broken.swift');
      assert.match(faults[0] ?? 'no fault', new RegExp(`^broken\\.swift:${line}:\\d+: `));
    });
  }
});
