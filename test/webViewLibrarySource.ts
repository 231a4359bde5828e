// Reads the event shapes out of react-native-webview's own sources in
// node_modules: the codegen event types, the Fabric wrapper's struct
// initialisers (iOS) and the maps that the Java/Kotlin event code builds
// (Android). Each lookup throws when it cannot find what it looks for, so a
// library whose code moved fails the contract instead of passing it by default.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const LIBRARY = path.dirname(require.resolve('react-native-webview/package.json'));
const ANDROID_DIR = 'android/src/main/java/com/reactnativecommunity/webview';

export type FieldKind = 'string' | 'number' | 'boolean' | 'navigationType' | 'object';
export type FieldKinds = Readonly<Record<string, FieldKind>>;

export function readLibraryFile(relative: string): string {
  return readFileSync(path.join(LIBRARY, relative), 'utf8');
}

function fail(where: string, what: string): never {
  throw new Error(`react-native-webview ${where}: found no ${what}; has the library moved it?`);
}

/**
 * From the `{` that opens a block to its matching `}`, skipping strings,
 * characters and comments. Returns the text between the braces.
 */
function blockFrom(source: string, open: number, where: string): string {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    const char = source[i];
    const next = source[i + 1];
    if (char === '/' && next === '/') {
      i = source.indexOf('\n', i);
      if (i === -1) break;
    } else if (char === '/' && next === '*') {
      i = source.indexOf('*/', i + 2) + 1;
      if (i === 0) break;
    } else if (char === '"' || char === "'" || char === '`') {
      for (i += 1; i < source.length && source[i] !== char; i += 1) {
        if (source[i] === '\\') i += 1;
      }
    } else if (char === '{') {
      depth += 1;
    } else if (char === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  return fail(where, 'end of a block');
}

/** The body of the first block after `anchor`. */
export function blockAfter(source: string, anchor: RegExp, where: string): string {
  const found = anchor.exec(source);
  if (!found) return fail(where, String(anchor));
  const open = source.indexOf('{', found.index + found[0].length - 1);
  if (open === -1) return fail(where, `block after ${String(anchor)}`);
  return blockFrom(source, open, where);
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const pascal = (eventName: string): string => eventName[0]?.toUpperCase() + eventName.slice(1);

// --- The codegen types: src/RNCWebViewNativeComponent.ts -------------------

const COMPONENT_FILE = 'src/RNCWebViewNativeComponent.ts';

/** Top-level `name?: Type` entries of an object type's body, nested objects skipped. */
function typeMembers(body: string): Map<string, string> {
  const members = new Map<string, string>();
  let depth = 0;
  let start = 0;
  const flush = (end: number): void => {
    const entry = /^\s*(\w+)\??\s*:\s*([\s\S]*?)\s*$/.exec(body.slice(start, end));
    if (entry) members.set(entry[1] as string, (entry[2] as string).replace(/\s+/g, ' '));
  };
  for (let i = 0; i < body.length; i += 1) {
    const char = body[i];
    if (char === '{' || char === '<' || char === '(') depth += 1;
    else if (char === '}' || char === '>' || char === ')') depth -= 1;
    else if (char === ';' && depth === 0) {
      flush(i);
      start = i + 1;
    }
  }
  flush(body.length);
  return members;
}

function declaredKind(type: string, where: string): FieldKind {
  if (type === 'string') return 'string';
  if (type === 'boolean') return 'boolean';
  if (type === 'Double' || type === 'Int32' || type === 'Float') return 'number';
  if (/^\|?\s*'[^']+'(\s*\|\s*'[^']+')*$/.test(type)) return 'navigationType';
  return fail(where, `field kind for ${type}`);
}

/**
 * The fields that the codegen type of `on<Event>` declares, as the emitter
 * writes them: every one, optional ones included.
 */
export function declaredEventFields(eventName: string): FieldKinds {
  const source = readLibraryFile(COMPONENT_FILE);
  const handler = new RegExp(`\\bon${pascal(eventName)}\\??\\s*:\\s*DirectEventHandler<(\\w+)>`);
  const typeName =
    handler.exec(source)?.[1] ?? fail(COMPONENT_FILE, `handler on${pascal(eventName)}`);
  const body = blockAfter(
    source,
    new RegExp(`type\\s+${typeName}\\s*=\\s*Readonly<\\{`),
    COMPONENT_FILE,
  );
  const kinds: Record<string, FieldKind> = {};
  for (const [name, type] of typeMembers(body)) kinds[name] = declaredKind(type, COMPONENT_FILE);
  return kinds;
}

// --- iOS's Fabric wrapper: apple/RNCWebView.mm ------------------------------

const WRAPPER_FILE = 'apple/RNCWebView.mm';

/** Whether RNCWebView.mm hands RNCWebViewImpl a block for `on<Event>` at all. */
export function wrapperSetsHandler(eventName: string): boolean {
  return new RegExp(`_view\\.on${pascal(eventName)}\\s*=\\s*\\[self\\]`).test(
    readLibraryFile(WRAPPER_FILE),
  );
}

/** What the wrapper's expression gives for an entry the dictionary lacks. */
function wrapperKind(expression: string, source: string): FieldKind {
  if (/^nullSafeString(WithLength)?\(/.test(expression)) return 'string';
  if (/\b(doubleValue|intValue|floatValue)\]$/.test(expression)) return 'number';
  if (/^static_cast<bool>\(.*\bboolValue\]\)$/.test(expression)) return 'boolean';
  const converter = /^(stringTo\w+Enum)\(/.exec(expression)?.[1];
  if (converter) {
    // The converter must turn what it does not know (an empty string) into Other.
    const body = blockAfter(source, new RegExp(`auto\\s+${converter}\\s*\\(`), WRAPPER_FILE);
    const fallback = /return\s+[\w:]+::(\w+);\s*$/.exec(body.trim())?.[1];
    if (fallback !== 'Other') return fail(WRAPPER_FILE, `fallback Other in ${converter}`);
    return 'navigationType';
  }
  return fail(WRAPPER_FILE, `known conversion in ${expression}`);
}

/**
 * The fields of the struct that the wrapper fills for `on<Event>`, from the
 * designated initialisers in the block it gives RNCWebViewImpl.
 */
export function wrapperStructFields(eventName: string): FieldKinds {
  const source = readLibraryFile(WRAPPER_FILE);
  const name = pascal(eventName);
  const lambda = blockAfter(
    source,
    new RegExp(
      `_view\\.on${name}\\s*=\\s*\\[self\\]\\s*\\(NSDictionary\\s*\\*\\s*dictionary\\)\\s*\\{`,
    ),
    WRAPPER_FILE,
  );
  const initialiser = blockAfter(
    lambda,
    new RegExp(`RNCWebViewEventEmitter::On${name}\\s+data\\s*=\\s*\\{`),
    `${WRAPPER_FILE} on${name}`,
  );
  if (!new RegExp(`webViewEventEmitter->on${name}\\(data\\)`).test(lambda)) {
    fail(WRAPPER_FILE, `emit of on${name}`);
  }
  const kinds: Record<string, FieldKind> = {};
  for (const field of initialiser.split(/,\s*\n/)) {
    const entry = /^\s*\.(\w+)\s*=\s*([\s\S]+?)\s*$/.exec(field);
    if (!entry) return fail(`${WRAPPER_FILE} on${name}`, `initialiser in ${field.trim()}`);
    kinds[entry[1] as string] = wrapperKind(entry[2] as string, source);
  }
  return kinds;
}

// --- Android's event code ---------------------------------------------------

const PUT_KINDS: Readonly<Record<string, FieldKind>> = {
  putString: 'string',
  putBoolean: 'boolean',
  putDouble: 'number',
  putInt: 'number',
  putMap: 'object',
};

/** The keys that `variable.putX("key", …)` calls give a map in `body`. */
function puts(body: string, variable: string, where: string): Record<string, FieldKind> {
  const kinds: Record<string, FieldKind> = {};
  const call = new RegExp(`\\b${escape(variable)}\\.(put\\w+)\\(\\s*"(\\w+)"`, 'g');
  for (const [, method, key] of body.matchAll(call)) {
    kinds[key as string] = PUT_KINDS[method as string] ?? fail(where, `kind of ${method}`);
  }
  return kinds;
}

const javaFile = (name: string): string => `${ANDROID_DIR}/${name}`;

/** RNCWebViewClient.createWebViewEvent: the fields of every page event. */
export function createWebViewEventFields(): FieldKinds {
  const file = javaFile('RNCWebViewClient.java');
  const body = blockAfter(
    readLibraryFile(file),
    /protected\s+WritableMap\s+createWebViewEvent\s*\(/,
    file,
  );
  const variable = /WritableMap\s+(\w+)\s*=\s*Arguments\.createMap\(\)/.exec(body)?.[1];
  if (!variable) return fail(file, 'map in createWebViewEvent');
  return puts(body, variable, file);
}

export type AndroidSource = {
  /** The Java file, under the library's Android package. */
  readonly file: string;
  /** The method's signature, up to its opening parenthesis. */
  readonly method: RegExp;
  /** The map's variable, or `inline` for a createWebViewEvent(…) passed straight on. */
  readonly map: string;
  /** How the map leaves: an event class, or a call of the messaging module. */
  readonly sentBy:
    | { readonly eventClass: string }
    | { readonly direct: 'dispatchDirectMessage' | 'dispatchDirectShouldStartLoadWithRequest' };
};

/** The map that `source.method` builds, with every key an event class adds to it. */
export function androidEventFields(eventName: string, source: AndroidSource): FieldKinds {
  const file = javaFile(source.file);
  const where = `${file} ${String(source.method)}`;
  const body = blockAfter(readLibraryFile(file), source.method, file);
  let kinds: Record<string, FieldKind>;
  if (source.map === 'inline') {
    if (!('eventClass' in source.sentBy)) return fail(where, 'event class for an inline map');
    const inline = new RegExp(
      `new\\s+${source.sentBy.eventClass}\\s*\\([^;]*createWebViewEvent\\s*\\(`,
    );
    if (!inline.test(body))
      return fail(where, `new ${source.sentBy.eventClass}(…createWebViewEvent…)`);
    kinds = { ...createWebViewEventFields() };
  } else {
    const made = new RegExp(`WritableMap\\s+${escape(source.map)}\\s*=\\s*([^;]+);`).exec(
      body,
    )?.[1];
    if (made === undefined) return fail(where, `map ${source.map}`);
    if (/\bcreateWebViewEvent\s*\(/.test(made)) kinds = { ...createWebViewEventFields() };
    else if (/Arguments\.createMap\(\)/.test(made)) kinds = {};
    else return fail(where, `known start of ${source.map}: ${made}`);
    Object.assign(kinds, puts(body, source.map, where));
  }
  if ('eventClass' in source.sentBy) {
    const { eventClass } = source.sentBy;
    const sent = new RegExp(`new\\s+${eventClass}\\s*\\(`);
    if (!sent.test(body)) return fail(where, `new ${eventClass}(`);
    Object.assign(kinds, eventClassAdds(eventName, eventClass));
  } else {
    const { direct } = source.sentBy;
    if (!new RegExp(`\\b${direct}\\s*\\(\\s*${escape(source.map)}\\s*\\)`).test(body)) {
      return fail(where, `${direct}(${source.map})`);
    }
  }
  return kinds;
}

/**
 * The Kotlin event class: its event name must be `top<Event>` and its
 * dispatch must hand on its map; returns the keys its `init` adds.
 */
function eventClassAdds(eventName: string, eventClass: string): FieldKinds {
  const dir = `${ANDROID_DIR}/events`;
  const file = readdirSync(path.join(LIBRARY, dir))
    .map((name) => `${dir}/${name}`)
    .find((name) => new RegExp(`\\bclass\\s+${eventClass}\\s*\\(`).test(readLibraryFile(name)));
  if (!file) return fail(dir, `class ${eventClass}`);
  const source = readLibraryFile(file);
  const constructor = new RegExp(
    `class\\s+${eventClass}\\s*\\(\\s*viewId\\s*:\\s*Int\\s*,\\s*private\\s+val\\s+(\\w+)\\s*:\\s*WritableMap\\s*\\)`,
  ).exec(source);
  const map = constructor?.[1] ?? fail(file, `constructor (viewId, map) of ${eventClass}`);
  const eventNameConstant = /EVENT_NAME\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (eventNameConstant !== `top${pascal(eventName)}`) {
    return fail(file, `EVENT_NAME "top${pascal(eventName)}"`);
  }
  const handsOn = new RegExp(
    `receiveEvent\\(\\s*viewTag\\s*,\\s*(eventName|EVENT_NAME)\\s*,\\s*${map}\\s*\\)`,
  );
  if (!handsOn.test(source)) return fail(file, `dispatch of ${map} as it is`);
  if (/getEventData\s*\(/.test(source)) return fail(file, `dispatch without getEventData`);
  const init = /\binit\s*\{/.test(source) ? blockAfter(source, /\binit\s*\{/, file) : '';
  return puts(init, map, file);
}

/** RNCWebView.dispatchDirect…: the envelope the messaging module receives. */
export function directEnvelope(
  direct: 'dispatchDirectMessage' | 'dispatchDirectShouldStartLoadWithRequest',
): { readonly fields: FieldKinds; readonly moduleMethod: string } {
  const file = javaFile('RNCWebView.java');
  const body = blockAfter(
    readLibraryFile(file),
    new RegExp(`protected\\s+\\w+\\s+${direct}\\s*\\(\\s*WritableMap\\s+(\\w+)\\s*\\)`),
    file,
  );
  const variable = /WritableNativeMap\s+(\w+)\s*=\s*new\s+WritableNativeMap\(\)/.exec(body)?.[1];
  if (!variable) return fail(file, `envelope in ${direct}`);
  const moduleMethod = new RegExp(`mMessagingJSModule\\.(\\w+)\\(\\s*${variable}\\s*\\)`).exec(
    body,
  )?.[1];
  if (!moduleMethod) return fail(file, `messaging module call in ${direct}`);
  const moduleFile = javaFile('RNCWebViewMessagingModule.kt');
  if (!new RegExp(`fun\\s+${moduleMethod}\\s*\\(`).test(readLibraryFile(moduleFile))) {
    return fail(moduleFile, `fun ${moduleMethod}`);
  }
  return { fields: puts(body, variable, file), moduleMethod };
}

/** Every top-level Java/Kotlin source of the Android package, for what it never sends. */
export function androidSources(): string {
  const dirs = [ANDROID_DIR, `${ANDROID_DIR}/events`];
  return dirs
    .flatMap((dir) =>
      readdirSync(path.join(LIBRARY, dir))
        .filter((name) => /\.(java|kt)$/.test(name))
        .map((name) => readLibraryFile(`${dir}/${name}`)),
    )
    .join('\n');
}
