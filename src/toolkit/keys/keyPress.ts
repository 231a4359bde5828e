/** A key pressed on a hardware keyboard, with the one modifier the app reads. */
export type KeyPress = { readonly key: string; readonly isShift: boolean };

/** Answers whether it took the key; a key taken goes no further. */
export type KeyPressHandler = (press: KeyPress) => boolean;
