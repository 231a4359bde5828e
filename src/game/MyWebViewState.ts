import { ScreenState } from '../toolkit/ScreenState';
import type { ScreenContext } from '../toolkit/screenContext';
import type { WebViewController } from '../toolkit/webview/types';
import { showConfirmationDialog } from './dialogs/showConfirmationDialog';
import { showOffBoost } from './dialogs/showOffBoost';
import { execGesture } from './execGesture';
import { isGamePage } from './gamePages';

/** Everything stage two knows: the page shown, the pages seen, auto mode and progress. */
export class _MyWebViewState extends ScreenState {
  isLoading = true;
  progress = 0.0;
  currentUrl = '';
  showButton = false;
  _webViewController: WebViewController | null = null;
  urlHistory: string[] = [];
  autoOn = false;

  /** The web view's controller; asking before the web view reported itself is an error. */
  get webViewController(): WebViewController {
    if (!this._webViewController) throw new Error('the web view has not reported its creation');
    return this._webViewController;
  }

  readonly onWebViewCreated = (controller: WebViewController): void => {
    this._webViewController = controller;
  };

  readonly onPageStarted = (_url: string): void => {
    this.setState(() => {
      this.autoOn = false;
      this.isLoading = true;
    });
  };

  readonly onPageFinished = (url: string): void => {
    this.setState(() => {
      this.isLoading = false;
      this.currentUrl = url;
      this.autoOn = false;
      this.urlHistory.push(url);
      this.showButton = isGamePage(url);
    });
  };

  /**
   * Walks back through the recorded pages, then the web view's own history.
   * Resolves true when the app may close; rejects, changing nothing, when the
   * web view is not there yet or fails.
   */
  readonly _goBack: () => Promise<boolean> = (() => {
    // One request at a time, so that a quick second one starts from what the
    // first left: one entry further back, or the same entries if it failed.
    let previous: Promise<unknown> = Promise.resolve();

    const goBackOnce = async (): Promise<boolean> => {
      const controller = this.webViewController;
      if (this.urlHistory.length <= 1) {
        if (!(await controller.canGoBack())) return true;
        controller.goBack();
        return false;
      }
      const index = this.urlHistory.length - 1;
      const removed = this.urlHistory.splice(index, 1);
      const last = this.urlHistory[index - 1] as string;
      try {
        await controller.loadUrl(last);
      } catch (error) {
        // Back where it was: pages that finished meanwhile come after it.
        this.urlHistory.splice(index, 0, ...removed);
        throw error;
      }
      this.setState(() => {
        this.currentUrl = last;
      });
      return false;
    };

    return () => {
      const answer = previous.then(goBackOnce);
      previous = answer.catch(() => undefined);
      return answer;
    };
  })();

  /** One synthetic tap at the play control of the page shown now. */
  readonly _ExecGesture = (context: ScreenContext): void => {
    execGesture(this.currentUrl, context);
  };

  /** The button's action while auto mode is off: offers to switch it on. */
  readonly _showConfirmationDialog = (context: ScreenContext): void => {
    showConfirmationDialog(this, context);
  };

  /** The button's action while auto mode is on: pauses it and offers to switch it off. */
  readonly _showOffBoost = (context: ScreenContext): void => {
    showOffBoost(this, context);
  };
}
