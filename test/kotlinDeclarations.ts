// Reads the declarations out of Kotlin source text, enough to hold a stub to
// the library it stands in for: classes with their kind, and the functions,
// properties and enum entries declared in a class or at a file's top level,
// with their type parameters, receiver and parameter types. Bodies are skipped.

export type KotlinDeclaration = {
  readonly package: string;
  /** The enclosing classes, outermost first, joined by dots; '' at top level. */
  readonly owner: string;
  readonly kind: 'class' | 'fun' | 'property' | 'entry';
  readonly name: string;
  /**
   * What must match for the declaration to be the same one: a class's kind
   * words, a function's type parameters, receiver and parameter types, a
   * property's type. Whitespace, parameter names, defaults and the
   * crossinline/noinline modifiers are left out.
   */
  readonly signature: string;
  /** A function's declared return type, '' when it has none written. */
  readonly returns: string;
  /** A function's parameter types, as in `signature`; none for the other kinds. */
  readonly parameters: readonly string[];
};

/** The key under which a declaration is looked up. */
export function declarationKey(declaration: KotlinDeclaration): string {
  const { package: pkg, owner, kind, name, signature } = declaration;
  return `${kind} ${pkg}:${owner ? `${owner}.` : ''}${name} ${signature}`;
}

/** Comments, strings and characters become spaces, so nothing in them is read. */
function blankLiterals(source: string): string {
  const out = source.split('');
  const blank = (from: number, to: number) => {
    for (let j = from; j < to; j += 1) if (out[j] !== '\n') out[j] = ' ';
  };
  let i = 0;
  while (i < source.length) {
    const rest = source.startsWith.bind(source);
    let end = i + 1;
    if (rest('//', i)) {
      end = source.indexOf('\n', i);
      if (end === -1) end = source.length;
    } else if (rest('/*', i)) {
      end = source.indexOf('*/', i + 2);
      end = end === -1 ? source.length : end + 2;
    } else if (rest('"""', i)) {
      end = source.indexOf('"""', i + 3);
      end = end === -1 ? source.length : end + 3;
    } else if (source[i] === '"' || source[i] === "'") {
      const quote = source[i];
      end = i + 1;
      while (end < source.length && source[end] !== quote && source[end] !== '\n') {
        end += source[end] === '\\' ? 2 : 1;
      }
      end += 1;
    } else {
      i += 1;
      continue;
    }
    blank(i, end);
    i = end;
  }
  return out.join('');
}

const PAIRS: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}', '<': '>' };

/**
 * The index just past the bracket that closes the one at `open`. Angle
 * brackets count only inside type arguments, where a `<` is never a comparison.
 */
function closing(text: string, open: number): number {
  const isType = text[open] === '<';
  const stack: string[] = [];
  for (let i = open; i < text.length; i += 1) {
    const char = text[i] ?? '';
    // The arrow of a function type closes no angle bracket.
    if (char === '>' && text[i - 1] === '-') continue;
    const closer = PAIRS[char];
    if (closer && (isType || char !== '<')) stack.push(closer);
    else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  throw new Error(`unbalanced ${text[open] ?? ''} at ${open}`);
}

/** Splits at the commas outside every bracket. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i] ?? '';
    if (PAIRS[char] && !(char === '<' && /\s/.test(text[i + 1] ?? ''))) {
      i = closing(text, i) - 1;
    } else if (char === ',') {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

const squash = (text: string): string => text.replace(/\s+/g, '');

/** A parameter's type: no annotations, modifiers, name or default. */
function parameterType(parameter: string): string {
  let text = parameter.replace(/@\w+(\([^)]*\))?/g, '').trim();
  text = text.replace(/^(crossinline|noinline)\s+/, '');
  const vararg = /^vararg\s+/.test(text) ? 'vararg ' : '';
  text = text.replace(/^vararg\s+/, '');
  const named = /^[A-Za-z_]\w*\s*:/.exec(text);
  if (named) text = text.slice(named[0].length);
  const [type = ''] = topLevelParts(text.replace(/=/g, ',='));
  return vararg + squash(type);
}

const KEYWORD = /\b(class|interface|object|fun|val|var)\b/y;

/** Every declaration of one Kotlin file, at its top level and in its classes. */
export function kotlinDeclarations(source: string): KotlinDeclaration[] {
  const text = blankLiterals(source);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  const found: KotlinDeclaration[] = [];
  // Each open brace: a class's body (its name) or any other block (null).
  const frames: (string | null)[] = [];
  type Pending = { readonly name: string; readonly depth: number; readonly isEnum: boolean };
  let pending = null as Pending | null;
  const owner = () => frames.filter((frame): frame is string => frame !== null).join('.');
  const isDeclarationLevel = () => frames.every((frame) => frame !== null);
  const record = (
    kind: KotlinDeclaration['kind'],
    name: string,
    signature = '',
    returns = '',
    parameters: readonly string[] = [],
  ) => found.push({ package: pkg, owner: owner(), kind, name, signature, returns, parameters });

  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (char === '{') {
      const isClassBody = pending !== null && pending.depth === frames.length;
      frames.push(isClassBody && pending ? pending.name : null);
      if (isClassBody && pending?.isEnum) {
        const entries = text.slice(i + 1).split(/[;}]/)[0] ?? '';
        for (const entry of topLevelParts(entries)) {
          const entryName = /^[A-Za-z_]\w*/.exec(entry)?.[0];
          if (entryName) record('entry', entryName);
        }
      }
      if (isClassBody) pending = null;
      i += 1;
      continue;
    }
    if (char === '}') {
      frames.pop();
      i += 1;
      continue;
    }
    if (char === '(' || char === '[') {
      i = closing(text, i);
      continue;
    }
    KEYWORD.lastIndex = i;
    const keyword = /\w/.test(text[i - 1] ?? '') ? null : KEYWORD.exec(text);
    if (!keyword || !isDeclarationLevel()) {
      i += 1;
      continue;
    }
    const word = keyword[1] ?? '';
    let at = i + word.length;
    const skipSpace = () => {
      while (/\s/.test(text[at] ?? '')) at += 1;
    };
    skipSpace();
    if (pending?.depth === frames.length) pending = null;

    if (word === 'class' || word === 'interface' || word === 'object') {
      const name = /^[A-Za-z_]\w*/.exec(text.slice(at))?.[0];
      // `companion object` without a name, or `object :` expressions, declare no class here.
      if (name) {
        const lineStart = text.lastIndexOf('\n', i) + 1;
        const modifiers = text.slice(lineStart, i).match(/\b(abstract|open|enum|sealed|data)\b/g);
        const kindWords = [...(modifiers ?? []).sort(), word].join(' ');
        record('class', name, kindWords);
        pending = { name, depth: frames.length, isEnum: kindWords.includes('enum') };
        at += name.length;
      }
      i = at;
      continue;
    }

    if (word === 'fun') {
      let typeParameters = '';
      if (text[at] === '<') {
        const end = closing(text, at);
        typeParameters = squash(text.slice(at, end));
        at = end;
        skipSpace();
      }
      const open = text.indexOf('(', at);
      const head = squash(text.slice(at, open));
      const dot = head.lastIndexOf('.');
      const receiver = dot === -1 ? '' : head.slice(0, dot);
      const name = head.slice(dot + 1);
      // `fun interface`, or a `fun` that this reader does not understand.
      if (open === -1 || !/^[A-Za-z_]\w*$/.test(name) || !/^[\w.<>?,]*$/.test(receiver)) {
        i = at;
        continue;
      }
      const end = closing(text, open);
      const parameters = topLevelParts(text.slice(open + 1, end - 1)).map(parameterType);
      const after = /^\s*:\s*([^{=\n]+)/.exec(text.slice(end));
      const returns = after ? squash(after[1] ?? '') : '';
      const signature = `${typeParameters}${receiver ? `${receiver}.` : ''}(${parameters.join(',')})`;
      record('fun', name, signature, returns, parameters);
      i = end;
      continue;
    }

    // val / var
    const declared = /^([A-Za-z_]\w*)\s*(?::\s*([^=\n{]+?))?\s*(?=$|=|\n|\{|\bby\b|\bget\b)/m.exec(
      text.slice(at),
    );
    if (declared?.[1]) record('property', declared[1], squash(declared[2] ?? ''));
    i = at + (declared?.[0].length ?? 0);
  }
  return found;
}

/** How many parameters a function type takes, `(A, B) -> R` or `T.(A) -> R`; null for other types. */
export function functionTypeArity(type: string): number | null {
  const open = /^(?:[\w.<>?]+\.)?\(/.exec(type);
  if (!open || !type.includes('->')) return null;
  const start = open[0].length - 1;
  return topLevelParts(type.slice(start + 1, closing(type, start) - 1)).length;
}
