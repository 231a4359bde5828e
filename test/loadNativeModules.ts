import * as ReactNative from 'react-native';
import 'react-native-safe-area-context';

// react-native loads its components lazily, on first use. On a cold cache that
// load (transforming the module graph) took seconds inside the first test of a
// file on a busy machine; touching them here moves it out of the tests' time.
const USED_BY_THE_APP = [
  'ActivityIndicator',
  'Animated',
  'BackHandler',
  'Dimensions',
  'Image',
  'Modal',
  'Pressable',
  'StyleSheet',
  'Text',
  'View',
] as const;

for (const name of USED_BY_THE_APP) void ReactNative[name];
