import { Asset } from 'expo-asset';

import { resolveAddress } from '../config/resolveAddress';

/** The bundled picker page as an address the web view can load. */
export async function loadPickerPage(): Promise<string> {
  const asset = Asset.fromModule(require('../../assets/local_page.html'));
  await asset.downloadAsync();
  return resolveAddress(asset.localUri ?? asset.uri);
}
