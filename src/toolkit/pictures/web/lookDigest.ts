import { pageDom } from './pageDom';

/**
 * What an element's look depends on, beyond its box: what a spin, a new
 * screen or a popup changes, and which a browser reports as it is now, in
 * the middle of a CSS animation too. Shadows and outlines are left out: a
 * glow is no change.
 */
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'background-image',
  'background-position',
  'background-size',
  'opacity',
  'transform',
  'filter',
  'fill',
  'stroke',
  'clip-path',
] as const;

/** An SVG shape's geometry and the sprite it shows. */
const SVG_ATTRIBUTES = [
  'href',
  'xlink:href',
  'd',
  'points',
  'x',
  'y',
  'width',
  'height',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x1',
  'y1',
  'x2',
  'y2',
  'transform',
  'viewBox',
] as const;
const IMAGE_ATTRIBUTES = ['src', 'srcset'] as const;
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const TEXT_NODE = 3;

/** A digest of how an element looks: its tag, its own text, its style and, for images and shapes, what they show. */
export function lookDigest(element: Element, style: CSSStyleDeclaration, name: string): number {
  const dom = pageDom();
  // Each part hashed where it is read, a separator after it: no list, no joined string.
  let digest = textInto(FNV_SEED, name);
  digest = ownTextInto(digest, element);
  for (const property of STYLE_PROPERTIES) {
    digest = textInto(digest, dom.propertyValue(style, property));
  }
  const attributes =
    dom.namespaceURI(element) === SVG_NAMESPACE
      ? SVG_ATTRIBUTES
      : name === 'img'
        ? IMAGE_ATTRIBUTES
        : NO_ATTRIBUTES;
  for (const attribute of attributes) {
    digest = textInto(digest, dom.getAttribute(element, attribute) ?? '');
  }
  return digest >>> 0;
}

const NO_ATTRIBUTES: readonly string[] = [];
const FNV_SEED = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** The element's own text nodes' text, then one separator; its children's text is theirs. */
function ownTextInto(digest: number, element: Element): number {
  const dom = pageDom();
  let mixed = digest;
  for (let node = dom.firstChild(element); node; node = dom.nextSibling(node)) {
    if (dom.nodeType(node) === TEXT_NODE) mixed = codeUnitsInto(mixed, dom.nodeValue(node) ?? '');
  }
  return Math.imul(mixed, FNV_PRIME);
}

/** FNV-1a over the text's UTF-16 code units and a separator (a 0 unit) after them. */
function textInto(digest: number, text: string): number {
  return Math.imul(codeUnitsInto(digest, text), FNV_PRIME);
}

function codeUnitsInto(digest: number, text: string): number {
  let mixed = digest;
  for (let i = 0; i < text.length; i += 1) {
    mixed = Math.imul(mixed ^ text.charCodeAt(i), FNV_PRIME);
  }
  return mixed;
}
