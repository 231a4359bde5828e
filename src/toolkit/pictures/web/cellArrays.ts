/** The bytes of one block that pictures' cells are cut from: several pictures' worth. */
const BLOCK_BYTES = 32 * 1024;

let block = new ArrayBuffer(0);
let used = 0;

/**
 * `count` zeroed cells. A browser makes a typed array's own buffer slowly, at
 * a read's scale (tens of microseconds for a picture's few kilobytes), and a
 * view of a buffer it has at once: pictures are cut from one block until it
 * is full. A block lives as long as a picture cut from it, and the watch keeps
 * one picture: two blocks at most, memory flat.
 */
export function newCells(count: number): Uint32Array {
  const bytes = count * Uint32Array.BYTES_PER_ELEMENT;
  if (bytes > BLOCK_BYTES) return new Uint32Array(count);
  if (used + bytes > block.byteLength) {
    block = new ArrayBuffer(BLOCK_BYTES);
    used = 0;
  }
  const cells = new Uint32Array(block, used, count);
  used += bytes;
  return cells;
}
