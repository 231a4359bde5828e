/** How many texts each of the two tables holds before the older is dropped. */
const TABLE_SIZE = 1024;
/** Longer texts (a data address, a long paragraph) are hashed, not kept. */
const LONGEST_KEPT = 256;
/** Hashes of long texts have this bit set, and ids never do. */
const HASHED = 0x80000000;

let young = new Map<string, number>();
let old = new Map<string, number>();
let nextId = 1;

/**
 * A number for a text, the same for the same text from one read to the next,
 * and never the same for two texts that are kept: hashing a style's text a
 * character at a time in script costs more than the browser's own look-up of
 * a kept one. Two tables, the older dropped when the younger fills and a text
 * moved up when used, keep memory flat: a text in every read keeps its id,
 * and one dropped comes back with an id never given before, so that a text
 * can seem changed, never the same as another.
 */
export function textId(text: string): number {
  if (text.length > LONGEST_KEPT) return (hashText(text) | HASHED) >>> 0;
  const kept = young.get(text);
  if (kept !== undefined) return kept;
  const id = old.get(text) ?? takeId();
  if (young.size >= TABLE_SIZE) {
    old = young;
    young = new Map();
  }
  young.set(text, id);
  return id;
}

function takeId(): number {
  const id = nextId;
  // Past 2³¹ ids, well beyond any run, they start over rather than reach the hashes' bit.
  nextId = nextId >= HASHED - 1 ? 1 : nextId + 1;
  return id;
}

/** FNV-1a over the text's UTF-16 code units. */
function hashText(text: string): number {
  let digest = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    digest = Math.imul(digest ^ text.charCodeAt(i), 0x01000193);
  }
  return digest >>> 0;
}
