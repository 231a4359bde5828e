import { createStore, type StoreApi } from 'zustand/vanilla';

import { setSelectedValue } from '../../shell/selectedValue';
import type { StageSwitch } from '../../shell/stageSwitch';
import { logFailure } from '../../toolkit/failures/failureLog';
import { retryAfterFailures } from '../../toolkit/failures/retryAfterFailures';
import { pageOf } from '../../toolkit/webview/pageAddress';
import { PAGE_BRIDGE_SCRIPT, PageBridge } from '../../toolkit/webview/pageBridge';
import type { WebViewController } from '../../toolkit/webview/types';
import { LISTENER_SCRIPT, MODE_HANDLER, NEW_WINDOW_SCRIPT } from '../pickerScripts';
import type { _WebViewWidgetState } from './WebViewWidgetState';

export const LOADING_NOTICE_MS = 2000;

export type PickerStore = StoreApi<_WebViewWidgetState>;

/** The state of the picker on the page at `pickerPageUrl`, whose bridge trusts only that page. */
export function createPickerStore(pickerPageUrl: string, stageSwitch: StageSwitch): PickerStore {
  return createStore<_WebViewWidgetState>()((set, get) => {
    const bridge = new PageBridge(pickerPageUrl);
    let controller: WebViewController | null = null;
    let nextDialogId = 1;
    // A page whose request failed is asked for again, as the asset's address is.
    const pageRetry = retryAfterFailures('loading the picker page', () => {
      controller
        ?.loadUrl(pickerPageUrl)
        .catch((error: unknown) => logFailure('asking for the picker page again', error));
    });

    const onDropdownChange = (args: readonly unknown[]): void => {
      const [mode] = args;
      if (typeof mode !== 'string') return;
      setSelectedValue(mode);
      get()._showLoadingBar();
    };

    return {
      dialogs: [],

      onWebViewCreated: (created) => {
        controller = created;
        bridge.addHandler(MODE_HANDLER, onDropdownChange);
      },

      onPageStarted: bridge.pageShown,

      onLoadStop: (url) => {
        bridge.pageShown(url);
        // The early injection may not have run (Android runs it from onPageStarted,
        // which is not reliable), so the bridge is put in place again first.
        controller
          ?.evaluateJavascript(PAGE_BRIDGE_SCRIPT)
          .catch((error: unknown) => logFailure('putting the bridge in the picker page', error));
        controller
          ?.evaluateJavascript(LISTENER_SCRIPT)
          .catch((error: unknown) => logFailure('running the picker listener', error));
      },

      onPageFailed: (url) => {
        // iOS names the page shown before, none on a first load; a link of
        // the page that fails is the page's own business.
        if (isNoPage(url) || pageOf(url) === pageOf(pickerPageUrl)) {
          pageRetry.failed(new Error(`the web view could not load ${url || 'the page'}`));
        }
      },

      // Always allowed; from here on a report counts only if the page it goes to is the picker's.
      onNavigationRequest: (url) => {
        bridge.pageShown(url);
        return true;
      },

      onNewWindowRequest: () => {
        controller
          ?.evaluateJavascript(NEW_WINDOW_SCRIPT)
          .catch((error: unknown) => logFailure("answering the picker page's new window", error));
      },

      onMessage: bridge.receive,

      _showLoadingBar: () => {
        const notice = { id: nextDialogId++ };
        set((state) => ({ dialogs: [...state.dialogs, notice] }));
        // The root's timer: each report switches, even after an earlier one discarded the picker.
        stageSwitch.later(LOADING_NOTICE_MS, () => {
          if (get().dialogs.length > 0) set((state) => ({ dialogs: state.dialogs.slice(0, -1) }));
          stageSwitch.mainyuk();
        });
      },

      dispose: pageRetry.stop,
    };
  });
}

const isNoPage = (url: string): boolean => url === '' || url === 'about:blank';
