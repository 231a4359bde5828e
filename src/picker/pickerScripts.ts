import { PAGE_BRIDGE_GLOBAL } from '../toolkit/webview/pageBridge';

export const MODE_HANDLER = 'onDropdownChange';

/**
 * Reports every change of the drop-down. Load-stop reports can repeat on the
 * same page, so the listener is kept on the element and attached once. A page
 * without the drop-down makes this throw inside the page, which is all.
 */
export const LISTENER_SCRIPT = `(function () {
  var select = document.getElementById('fruitSelect');
  if (!select.__reportMode) {
    select.__reportMode = function () {
      window.${PAGE_BRIDGE_GLOBAL}.callHandler('${MODE_HANDLER}', select.value);
    };
  }
  select.addEventListener('change', select.__reportMode);
})();`;

/** Run when the page asks for a new window; throws in pages without `createWindowRequest`. */
export const NEW_WINDOW_SCRIPT = `window.${PAGE_BRIDGE_GLOBAL}.callHandler('${MODE_HANDLER}', createWindowRequest.url);`;
