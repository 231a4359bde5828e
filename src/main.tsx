import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { WebViewWidget } from './picker/WebViewWidget';
import { setAppRoot } from './toolkit/appRoot';
import { AppShell } from './toolkit/AppShell';

export { selectedValue } from './stage/selectedValue';
export { WebViewWidget } from './picker/WebViewWidget';

/** Stage one's root: an app shell whose home is a plain page frame around the picker. */
export function MyApp() {
  return (
    <AppShell>
      <SafeAreaView style={styles.page}>
        <WebViewWidget />
      </SafeAreaView>
    </AppShell>
  );
}

/** Makes the picker the app root; everything after is driven by events. */
export function main(): void {
  void setAppRoot(<MyApp />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#101418' },
});
