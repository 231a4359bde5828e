import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { logFailure } from '../toolkit/failures/failureLog';

/** At most this many redraws in `REDRAW_WINDOW_MS`: a stage failing faster stays blank. */
export const MAX_REDRAWS = 3;
export const REDRAW_WINDOW_MS = 10_000;

type Props = {
  /** The stage's name in the failure log. */
  readonly stage: string;
  /** Puts the stage's state where a fresh draw may start from, before it is drawn again. */
  readonly onRedraw?: () => void;
  readonly children: ReactNode;
};

type State = { readonly status: 'drawn' | 'failed' | 'givenUp'; readonly drawing: number };

/**
 * A stage that fails to draw is logged and drawn afresh, instead of leaving
 * the window blank. One that fails again at once on every fresh draw would
 * spin; past `MAX_REDRAWS` in `REDRAW_WINDOW_MS` it stays a plain dark view.
 */
export class StageBoundary extends Component<Props, State> {
  override state: State = { status: 'drawn', drawing: 0 };
  private failedAt: readonly number[] = [];

  static getDerivedStateFromError(): Partial<State> {
    return { status: 'failed' };
  }

  override componentDidCatch(error: Error): void {
    logFailure(`drawing the ${this.props.stage}`, error);
    const now = performance.now();
    this.failedAt = [...this.failedAt.filter((at) => now - at < REDRAW_WINDOW_MS), now];
    if (this.failedAt.length > MAX_REDRAWS) {
      logFailure(`the ${this.props.stage} fails on every draw; it is no longer drawn`, error);
      this.setState({ status: 'givenUp' });
      return;
    }
    this.props.onRedraw?.();
    this.setState((state) => ({ status: 'drawn', drawing: state.drawing + 1 }));
  }

  override render() {
    const { status, drawing } = this.state;
    if (status !== 'drawn') return <View style={styles.blank} testID="stage-blank" />;
    // A new key: everything inside is drawn afresh, with its own state anew.
    return <Fragment key={drawing}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.screen },
});
