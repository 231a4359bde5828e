import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announce';
import { colors, fontSizes, radii } from '../../theme';
import { useGameStore } from '../state/GameStoreContext';

export const AUTO_OFF_NOTICE_MS = 4000;

/**
 * Why auto mode went off by itself, at the bottom of the window for a few
 * seconds, over the game; it takes no touch, so taps still reach the page.
 * The live region stays mounted and the notice comes into it: TalkBack and
 * web screen readers read a change inside a region, not a region that appears.
 */
export function AutoOffNotice() {
  const notice = useGameStore((state) => state.autoOffNotice);
  const clear = useGameStore((state) => state.clearAutoOffNotice);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    if (!notice) return;
    announce(notice.text);
    const handle = setTimeout(() => clear(notice.id), AUTO_OFF_NOTICE_MS);
    return () => clearTimeout(handle);
  }, [notice, clear]);

  return (
    <View
      style={[styles.layer, { bottom: bottom + 32 }]}
      pointerEvents="none"
      testID="auto-off-notice"
      role="status"
      aria-live="polite"
    >
      {notice ? (
        <View style={styles.box}>
          <Text style={styles.text}>{notice.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  box: {
    backgroundColor: colors.progressBox,
    borderRadius: radii.notice,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  text: { color: colors.text, fontSize: fontSizes.notice, fontWeight: 'bold', textAlign: 'center' },
});
