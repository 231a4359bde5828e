import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { WebViewWidget } from './WebViewWidget';

/** Stage one: a plain page frame around the picker. */
export function MyApp() {
  return (
    <SafeAreaView style={styles.page}>
      <WebViewWidget />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
});
