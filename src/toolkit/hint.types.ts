import type { ReactNode } from 'react';

/** A hint for screen readers: props for the view it describes, and a node to render beside it. */
export type Hint = {
  readonly props: { readonly accessibilityHint?: string; readonly 'aria-describedby'?: string };
  readonly node: ReactNode;
};
