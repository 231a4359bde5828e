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
  const parts: string[] = [name, ownText(element)];
  for (const property of STYLE_PROPERTIES) parts.push(pageDom().propertyValue(style, property));
  const attributes =
    pageDom().namespaceURI(element) === SVG_NAMESPACE
      ? SVG_ATTRIBUTES
      : name === 'img'
        ? IMAGE_ATTRIBUTES
        : [];
  for (const attribute of attributes) {
    parts.push(pageDom().getAttribute(element, attribute) ?? '');
  }
  return textDigest(parts.join('\u0000'));
}

/** The text of the element's own text nodes; its children's text is theirs. */
function ownText(element: Element): string {
  let text = '';
  for (let node = pageDom().firstChild(element); node; node = pageDom().nextSibling(node)) {
    if (pageDom().nodeType(node) === TEXT_NODE) text += pageDom().nodeValue(node) ?? '';
  }
  return text;
}

/** FNV-1a over the text's UTF-16 code units. */
export function textDigest(text: string): number {
  let digest = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    digest = Math.imul(digest ^ text.charCodeAt(i), 0x01000193);
  }
  return digest >>> 0;
}
