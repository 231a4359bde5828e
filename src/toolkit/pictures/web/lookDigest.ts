import { pageDom } from './pageDom';
import { mixDigest } from './pictureCells';
import { textId } from './textIds';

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
const SVG_ATTRIBUTES: ReadonlySet<string> = new Set([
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
]);
const IMAGE_ATTRIBUTES: ReadonlySet<string> = new Set(['src', 'srcset']);
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const TEXT_NODE = 3;

/** A digest of how an element looks: its tag, its own text, its style and, for images and shapes, what they show. */
export function lookDigest(element: Element, style: CSSStyleDeclaration, name: string): number {
  const dom = pageDom();
  let digest = mixDigest(textId(name), textId(ownText(element)));
  for (const property of STYLE_PROPERTIES) {
    digest = mixDigest(digest, textId(dom.propertyValue(style, property)));
  }
  const shown =
    dom.namespaceURI(element) === SVG_NAMESPACE
      ? SVG_ATTRIBUTES
      : name === 'img'
        ? IMAGE_ATTRIBUTES
        : null;
  return shown ? mixDigest(digest, attributesDigest(element, shown)) : digest;
}

/**
 * The element's attributes of `shown`, in any order: the few it has are
 * read, rather than each it could have asked for.
 */
function attributesDigest(element: Element, shown: ReadonlySet<string>): number {
  const dom = pageDom();
  const attributes = dom.attributes(element);
  const count = dom.attributeCount(attributes);
  let digest = 0;
  for (let index = 0; index < count; index += 1) {
    const attribute = dom.attributeAt(attributes, index);
    if (!attribute) continue;
    const attributeName = dom.attributeName(attribute);
    if (!shown.has(attributeName)) continue;
    digest =
      (digest + mixDigest(textId(attributeName), textId(dom.attributeValue(attribute)))) >>> 0;
  }
  return digest;
}

/** The text of the element's own text nodes; its children's text is theirs. */
function ownText(element: Element): string {
  const dom = pageDom();
  let text = '';
  for (let node = dom.firstChild(element); node; node = dom.nextSibling(node)) {
    if (dom.nodeType(node) === TEXT_NODE) text += dom.nodeValue(node) ?? '';
  }
  return text;
}
