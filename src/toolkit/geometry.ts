/** A point in logical pixels, from the window's top-left corner. */
export type Point = { readonly x: number; readonly y: number };

export type Size = { readonly width: number; readonly height: number };
