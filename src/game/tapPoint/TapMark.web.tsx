import { useEffect, useRef, useState } from 'react';

import { RING, RING_EDGE_WIDTH, RING_WIDTH, TAP_MARK_MS } from './ringLook';
import { colors } from '../../theme';
import { useGameStore } from '../state/GameStoreContext';

/** The canvas around the ring, in CSS pixels: the ring and a pixel to spare on each side. */
const BOX = RING + 2;

/**
 * A ring where the last tap landed, for a moment. One canvas, always there: a
 * tap draws the ring into it and clears it 0.4 s later, which the browser only
 * repaints. Anything that styles an element per tap, a running CSS or Web
 * Animations fade included, makes Chromium recalculate the app's styles at
 * every frame the game page draws. The canvas moves only when the tap point
 * does, and takes no touch. With no auto stop, the only layer that a tap redraws.
 */
export function TapMark() {
  const mark = useGameStore((state) => state.tapMark);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [scale] = useState(() => window.devicePixelRatio || 1);

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!mark || !context) return;
    drawRing(context, scale);
    const timer = setTimeout(() => clear(context), TAP_MARK_MS);
    return () => {
      clearTimeout(timer);
      clear(context);
    };
  }, [mark, scale]);

  const left = (mark?.point.x ?? -BOX) - BOX / 2;
  const top = (mark?.point.y ?? -BOX) - BOX / 2;
  return (
    <canvas
      ref={canvas}
      data-testid="tap-mark"
      aria-hidden
      width={Math.ceil(BOX * scale)}
      height={Math.ceil(BOX * scale)}
      style={{ ...canvasStyle, transform: `translate(${left}px, ${top}px)` }}
    />
  );
}

const canvasStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: BOX,
  height: BOX,
  pointerEvents: 'none',
  // A layer of its own: a redraw repaints these few pixels, not the app's window.
  willChange: 'transform',
} as const;

function drawRing(context: CanvasRenderingContext2D, scale: number): void {
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, BOX, BOX);
  const stroke = (color: string, width: number, radius: number): void => {
    context.beginPath();
    context.arc(BOX / 2, BOX / 2, radius, 0, 2 * Math.PI);
    context.lineWidth = width;
    context.strokeStyle = color;
    context.stroke();
  };
  // As the phones draw it: a dark edge outside, the white ring within.
  stroke(colors.tapMarkEdge, RING_EDGE_WIDTH, RING / 2 - RING_EDGE_WIDTH / 2);
  stroke(colors.tapMarkRing, RING_WIDTH, RING / 2 - RING_EDGE_WIDTH - RING_WIDTH / 2);
}

function clear(context: CanvasRenderingContext2D): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
}
