import type { NavigationFacts } from './appRealm';

/** How a page that is loading will change the frame's history once it finishes. */
export type FrameHistoryStep =
  { readonly kind: 'push' } | { readonly kind: 'back'; readonly steps: number };

/** The frame's own history: the address of each page it showed, the current one last. */
export class FrameHistory {
  private readonly addresses: string[] = [];

  /**
   * Where a back goes from the page shown, or from a back still loading
   * (each back goes one further); null when nothing lies behind.
   */
  backTarget(loading?: FrameHistoryStep): { url: string; step: FrameHistoryStep } | null {
    const steps = (loading?.kind === 'back' ? loading.steps : 0) + 1;
    const url = this.addresses[this.addresses.length - 1 - steps];
    return url === undefined ? null : { url, step: { kind: 'back', steps } };
  }

  /** A page finished loading at `url` (after any redirects). */
  commit(step: FrameHistoryStep, url: string): void {
    if (step.kind === 'push') {
      this.addresses.push(url);
      return;
    }
    this.addresses.splice(this.addresses.length - step.steps);
    this.replaceCurrent(url);
  }

  /** The page shown was replaced in place: a location.replace, a reload, a refresh. */
  replaceCurrent(url: string): void {
    if (this.addresses.length === 0) this.addresses.push(url);
    else this.addresses[this.addresses.length - 1] = url;
  }
}

/**
 * A navigation that would add an entry to the tab's history and that the host
 * can do again as a replace: not a form post, not a download.
 */
export function isPushToCatch(navigation: NavigationFacts): boolean {
  return (
    navigation.navigationType === 'push' &&
    navigation.isCancelable &&
    !navigation.hasFormData &&
    !navigation.isDownload
  );
}
