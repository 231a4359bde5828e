import { setSelectedValue } from '../stage/selectedValue';
import type { ScreenContext } from '../toolkit/screenContext';
import { ScreenState } from '../toolkit/ScreenState';
import { PAGE_BRIDGE_SCRIPT, PageBridge } from '../toolkit/webview/pageBridge';
import type { WebViewController } from '../toolkit/webview/types';
import { LISTENER_SCRIPT, MODE_HANDLER, NEW_WINDOW_SCRIPT } from './pickerScripts';
import { _showLoadingBar } from './showLoadingBar';

const ignore = (): void => undefined;

/** The picker's state: its context, and the bridge that only the picker page may call. */
export class _WebViewWidgetState extends ScreenState {
  readonly bridge: PageBridge;
  private controller: WebViewController | null = null;

  constructor(
    private readonly context: ScreenContext,
    pickerPageUrl: string,
  ) {
    super();
    this.bridge = new PageBridge(pickerPageUrl);
  }

  readonly onWebViewCreated = (controller: WebViewController): void => {
    this.controller = controller;
    this.bridge.addHandler(MODE_HANDLER, this.onDropdownChange);
  };

  readonly onPageStarted = (url: string): void => {
    this.bridge.pageShown(url);
  };

  readonly onLoadStop = (url: string): void => {
    this.bridge.pageShown(url);
    // The early injection may not have run (Android runs it from onPageStarted,
    // which is not reliable), so the bridge is put in place again first.
    this.controller?.evaluateJavascript(PAGE_BRIDGE_SCRIPT).catch(ignore);
    this.controller?.evaluateJavascript(LISTENER_SCRIPT).catch(ignore);
  };

  readonly onNavigationRequest = (_url: string): boolean => true;

  readonly onNewWindowRequest = (_url: string): void => {
    this.controller?.evaluateJavascript(NEW_WINDOW_SCRIPT).catch(ignore);
  };

  private readonly onDropdownChange = (args: readonly unknown[]): void => {
    const [mode] = args;
    if (typeof mode !== 'string') return;
    setSelectedValue(mode);
    _showLoadingBar(this.context);
  };
}
