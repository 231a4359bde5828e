// Import cycles between the app's files, type-only imports included:
// `import/no-cycle` leaves those out, and a circle of types is still two
// modules that cannot be understood one without the other. The files come
// from the file system, so a copy of the tree without `.git` checks the same.
const fs = require('fs');
const path = require('path');

const ts = require('typescript');

const SOURCE = /\.tsx?$/;
const SKIPPED = new Set(['node_modules', 'dist', 'dist-native', '.expo', 'artifacts']);
// What a relative import may name, as Metro and jest resolve it for any platform.
const ENDINGS = ['', '.web', '.ios', '.android', '.native']
  .flatMap((platform) => ['.ts', '.tsx'].map((ext) => `${platform}${ext}`))
  .flatMap((ending) => [ending, `/index${ending}`]);

/** Every TypeScript file under `dir`, relative to `root`. */
function sourceFiles(root, dir) {
  const at = path.join(root, dir);
  if (!fs.existsSync(at)) return [];
  return fs.readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(root, relative);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [relative] : [];
  });
}

/** The files of `files` that `file` imports, every platform's variant of each. */
function importsOf(root, file, files) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  return ts
    .preProcessFile(text, true, false)
    .importedFiles.map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .flatMap((name) => {
      const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), name));
      return ENDINGS.map((ending) => `${base}${ending}`).filter((candidate) =>
        files.has(candidate),
      );
    });
}

/** The strongly connected groups of two or more files, or one that imports itself (Tarjan). */
function cyclesOf(graph) {
  let index = 0;
  const indexOf = new Map();
  const lowOf = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (file) => {
    indexOf.set(file, index);
    lowOf.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file)) {
      if (!indexOf.has(next)) {
        visit(next);
        lowOf.set(file, Math.min(lowOf.get(file), lowOf.get(next)));
      } else if (onStack.has(next)) {
        lowOf.set(file, Math.min(lowOf.get(file), indexOf.get(next)));
      }
    }
    if (lowOf.get(file) !== indexOf.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file).includes(file)) cycles.push(group.sort());
  };
  for (const file of graph.keys()) if (!indexOf.has(file)) visit(file);
  return cycles;
}

/** The import cycles among the TypeScript files of `dirs`, each a sorted list of files. */
function findImportCycles(root, dirs) {
  const files = new Set(dirs.flatMap((dir) => sourceFiles(root, dir)));
  const graph = new Map([...files].map((file) => [file, importsOf(root, file, files)]));
  return cyclesOf(graph);
}

module.exports = { findImportCycles, sourceFiles };
