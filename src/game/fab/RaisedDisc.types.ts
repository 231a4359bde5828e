import type { ReactNode } from 'react';

export type RaisedDiscProps = {
  /** Pressed: elevation 12, else 6; the change animates over `LIFT_MS`. */
  readonly isLifted: boolean;
  readonly children: ReactNode;
};

export const LIFT_MS = 200;
