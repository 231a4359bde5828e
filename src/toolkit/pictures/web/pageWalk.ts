import { readCanvasCells } from './canvasCells';
import { lookDigest } from './lookDigest';
import { pageDom, sameOriginWindow } from './pageDom';
import type { PictureCells, ViewportRect } from './pictureCells';

/** Where a document's viewport lies in the top page's, and what of it shows. */
type Place = { readonly x: number; readonly y: number; readonly clip: ViewportRect };

/** Why parts of the page could not be seen, for the read that cannot be had. */
export type UnseenReasons = Set<string>;

/**
 * One read's walk. Out of a frame (`isInFrame` false) a canvas or a video
 * stops it with `needsFrame`: only inside the frame that drew it does a
 * WebGL canvas still hold its picture, while markup reads the same at any
 * moment, and best between frames, with the page's style and layout clean.
 */
export type Walk = {
  readonly cells: PictureCells;
  readonly reasons: UnseenReasons;
  readonly isInFrame: boolean;
  needsFrame: boolean;
};

/** Never shown, nor holding anything that is. */
const SKIPPED = new Set([
  'head',
  'script',
  'style',
  'link',
  'meta',
  'title',
  'base',
  'template',
  'noscript',
]);
/** Drawn by pixels, not by their markup. */
const PIXEL_SOURCES = new Set(['canvas', 'video']);
/** A document of their own that this reader does not enter. */
const EMBEDS = new Set(['object', 'embed', 'frame']);

/**
 * Walks what the document shows, once, in document order, and mixes each shown
 * element's look into the cells its box covers: a change of an element's look
 * changes the cells of its box. What it cannot see it marks unseen.
 */
export function walkDocument(win: Window, place: Place, walk: Walk): void {
  const root = pageDom().documentElement(pageDom().document(win));
  const stack: Element[] = root ? [root] : [];
  for (let element = stack.pop(); element && !walk.needsFrame; element = stack.pop()) {
    const name = pageDom().localName(element);
    if (SKIPPED.has(name)) continue;
    const style = pageDom().getComputedStyle(win, element);
    if (pageDom().propertyValue(style, 'display') === 'none') continue;
    // Nothing inside a transparent element shows.
    if (pageDom().propertyValue(style, 'opacity') === '0') continue;
    if (pageDom().propertyValue(style, 'visibility') === 'visible') {
      drawElement(element, name, style, place, walk);
    }
    pushChildren(element, stack);
  }
}

function drawElement(
  element: Element,
  name: string,
  style: CSSStyleDeclaration,
  place: Place,
  walk: Walk,
): void {
  const { cells, reasons } = walk;
  const box = pageDom().boundingRect(element);
  const full = {
    left: box.left + place.x,
    top: box.top + place.y,
    right: box.right + place.x,
    bottom: box.bottom + place.y,
  };
  const rect = clipped(full, place.clip);
  const range = rect && cells.rangeOf(rect);
  if (!rect || !range) return;
  if (PIXEL_SOURCES.has(name) && !walk.isInFrame) {
    walk.needsFrame = true;
    return;
  }
  cells.mix(range, lookDigest(element, style, name));
  if (PIXEL_SOURCES.has(name)) {
    const read = readCanvasCells(element as HTMLCanvasElement | HTMLVideoElement, {
      rect: full,
      range,
      cellWidth: cells.cellWidth,
      cellHeight: cells.cellHeight,
    });
    if (read.kind === 'cells') {
      cells.mixEach(range, read.values);
    } else {
      cells.markUnseen(range);
      reasons.add(
        read.kind === 'blank'
          ? `a ${name} showed nothing in the frame read, as a WebGL canvas that did not draw then`
          : `a ${name} shows pictures of another origin`,
      );
    }
  } else if (name === 'iframe') {
    drawFrame(element, style, box, place, rect, walk);
  } else if (EMBEDS.has(name)) {
    cells.markUnseen(range);
    reasons.add(`an ${name} shows a document of its own`);
  }
}

function drawFrame(
  element: Element,
  style: CSSStyleDeclaration,
  box: DOMRect,
  place: Place,
  rect: ViewportRect,
  walk: Walk,
): void {
  const { cells, reasons } = walk;
  const inner = sameOriginWindow(pageDom().frameWindow(element));
  if (!inner) {
    const range = cells.rangeOf(rect);
    if (range) cells.markUnseen(range);
    reasons.add('a frame of another origin covers the page');
    return;
  }
  const x =
    place.x +
    box.left +
    pageDom().clientLeft(element) +
    parseFloat(pageDom().propertyValue(style, 'padding-left'));
  const y =
    place.y +
    box.top +
    pageDom().clientTop(element) +
    parseFloat(pageDom().propertyValue(style, 'padding-top'));
  walkDocument(inner, { x, y, clip: rect }, walk);
}

/** Its light children and its shadow root's, so that they pop in document order. */
function pushChildren(element: Element, stack: Element[]): void {
  const children: Element[] = [];
  for (
    let child = pageDom().firstElementChild(element);
    child;
    child = pageDom().nextElementSibling(child)
  ) {
    children.push(child);
  }
  const shadow = pageDom().shadowRoot(element);
  if (shadow) {
    for (
      let child = pageDom().firstElementChildOfShadow(shadow);
      child;
      child = pageDom().nextElementSibling(child)
    ) {
      children.push(child);
    }
  }
  for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i] as Element);
}

function clipped(rect: ViewportRect, clip: ViewportRect): ViewportRect | null {
  const left = Math.max(rect.left, clip.left);
  const top = Math.max(rect.top, clip.top);
  const right = Math.min(rect.right, clip.right);
  const bottom = Math.min(rect.bottom, clip.bottom);
  return right > left && bottom > top ? { left, top, right, bottom } : null;
}
