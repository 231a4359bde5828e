import type { Point } from '../geometry';

/** A request as the activation of a link is told by. */
export type ActivationRequest = {
  /** iOS's WKNavigationType, as the library names it; Android sends none. */
  readonly navigationType?: string;
};

/** Tells the links the user followed from those a page follows by itself. */
export type LinkActivation = {
  readonly onTouchStart: (point: Point) => void;
  /** A page start of the web view, `isLoading` for a new document's. */
  readonly onPageStarted: (isLoading: boolean) => void;
  /** Whether the user followed this link: true once per touch. */
  readonly takeUserLink: (request: ActivationRequest) => boolean;
};
