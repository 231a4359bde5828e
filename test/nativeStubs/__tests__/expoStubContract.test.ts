import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  declarationKey,
  functionTypeArity,
  kotlinDeclarations,
  type KotlinDeclaration,
} from '../../kotlinDeclarations';

// The modules' Kotlin is compiled against these stubs (scripts/nativeCode.test.mjs),
// so each stub of an Expo class is held here to expo-modules-core's own Kotlin
// in node_modules: a stub that drifted from the library would let code compile
// here that fails in a real build.

const EXPO_KOTLIN = path.join(
  path.dirname(require.resolve('expo-modules-core/package.json')),
  'android',
  'src',
  'main',
);
const EXPO_STUBS = path.join(__dirname, '..', 'expo');

function kotlinFiles(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.kt'))
    .map((file) => path.join(directory, file));
}

const stubs = kotlinFiles(EXPO_STUBS).flatMap((file) =>
  kotlinDeclarations(readFileSync(file, 'utf8')),
);
const stubPackages = new Set(stubs.map((stub) => stub.package));
const library = kotlinFiles(EXPO_KOTLIN)
  .map((file) => readFileSync(file, 'utf8'))
  .filter((source) => stubPackages.has(/^\s*package\s+([\w.]+)/m.exec(source)?.[1] ?? ''))
  .flatMap((source) => kotlinDeclarations(source));

const libraryByKey = new Map<string, KotlinDeclaration[]>();
for (const declaration of library) {
  const key = declarationKey(declaration);
  libraryByKey.set(key, [...(libraryByKey.get(key) ?? []), declaration]);
}

/** What the library declares for a stub's declaration: found, and with the same return type. */
function inLibrary(stub: KotlinDeclaration): { key: string; isFound: boolean; returns: string } {
  const key = declarationKey(stub);
  const matches = libraryByKey.get(key) ?? [];
  const same = matches.find((match) => !stub.returns || match.returns === stub.returns);
  return { key, isFound: same !== undefined, returns: same?.returns ?? stub.returns };
}

/** Overloads that a call with the same arguments and lambda could pick among. */
const shapeOf = (declaration: KotlinDeclaration): string => {
  const last = declaration.parameters[declaration.parameters.length - 1] ?? '';
  return `${declaration.parameters.length}:${functionTypeArity(last) ?? '-'}`;
};

describe("the Expo stubs, held to expo-modules-core's Kotlin", () => {
  it('reads declarations out of both', () => {
    // A reader that found nothing would hold nothing to anything.
    expect(stubs.length).toBeGreaterThan(10);
    expect(library.length).toBeGreaterThan(stubs.length);
  });

  it.each(stubs.map((stub): [string, KotlinDeclaration] => [declarationKey(stub), stub]))(
    'the library declares %s',
    (key, stub) => {
      expect(inLibrary(stub)).toEqual({ key, isFound: true, returns: stub.returns });
    },
  );

  // Kotlin picks an overload among all that fit a call; a stub with fewer
  // would pick one where the library's calls are ambiguous, or another one.
  const families = [
    ...new Set(
      stubs.filter((stub) => stub.kind === 'fun').map((stub) => `${stub.owner}.${stub.name}`),
    ),
  ].map((family): [string, KotlinDeclaration[]] => [
    family,
    stubs.filter((stub) => stub.kind === 'fun' && `${stub.owner}.${stub.name}` === family),
  ]);
  it.each(families)('stubs every overload of %s of the shapes it stubs', (_family, overloads) => {
    const [first] = overloads;
    if (!first) throw new Error('an empty family');
    const shapes = new Set(overloads.map(shapeOf));
    const libraryOverloads = library.filter(
      (declaration) =>
        declaration.kind === 'fun' &&
        declaration.package === first.package &&
        declaration.owner === first.owner &&
        declaration.name === first.name &&
        shapes.has(shapeOf(declaration)),
    );
    expect(libraryOverloads.map(declarationKey).sort()).toEqual(
      overloads.map(declarationKey).sort(),
    );
  });

  // Stubs gone wrong in the ways a hand-written one does: each must be missed.
  it.each<[string, string]>([
    [
      'a nullable parameter written non-null',
      'package expo.modules.kotlin\ninterface Promise {\n  fun reject(code: String, message: String?, cause: Throwable?)\n}',
    ],
    [
      'a parameter of another type',
      'package expo.modules.kotlin\nclass AppContext {\n  fun <T : View> findView(viewTag: Long): T? = null\n}',
    ],
    [
      'another return type',
      'package expo.modules.kotlin\nclass AppContext {\n  fun <T : View> findView(viewTag: Int): T = TODO()\n}',
    ],
    [
      'a member of the wrong class',
      'package expo.modules.kotlin.modules\nclass ModuleDefinitionBuilder {\n  fun Name(name: String) {}\n}',
    ],
    [
      'the promise before the arguments',
      'package expo.modules.kotlin.objects\nopen class ObjectDefinitionBuilder {\n  inline fun <reified R, reified P0, reified P1> AsyncFunction(name: String, crossinline body: (p0: Promise, p1: P0, p2: P1) -> R): AsyncFunctionComponent = TODO()\n}',
    ],
    [
      'an enum entry the library lacks',
      'package expo.modules.kotlin.functions\nenum class Queues {\n  MAIN,\n  UI\n}',
    ],
    ['a class kind the library does not have', 'package expo.modules.kotlin\nopen class Promise'],
  ])('misses a stub with %s', (_fault, source) => {
    const missed = kotlinDeclarations(source).filter((stub) => !inLibrary(stub).isFound);
    expect(missed).not.toEqual([]);
  });
});
