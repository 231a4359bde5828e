import { registerRootComponent } from 'expo';

import { AppRoot } from './stage/AppRoot';

export { MyApp } from './picker/MyApp';
export { WebViewWidget } from './picker/WebViewWidget';
export { AppRoot } from './stage/AppRoot';
export { selectedValue } from './shell/selectedValue';

/** Registers the app root, which starts on the picker; everything after is driven by events. */
export function main(): void {
  registerRootComponent(AppRoot);
}
