import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markerMoveOf } from './markerKeys';
import { TapPointMarker } from './TapPointMarker';
import { useMarkerDrag } from './useMarkerDrag';
import { colors, fontSizes, radii } from '../../theme';
import { DialogButton } from '../../toolkit/dialogs/DialogButton';
import { useFocusScope } from '../../toolkit/keys/useFocusScope';
import { useKeyPress } from '../../toolkit/keys/useKeyPress';
import { toWindowFraction, toWindowPoint } from '../model/windowFraction';
import { useGameStore } from '../state/GameStoreContext';
import type { TapPointEdit } from '../state/MyWebViewState';

/**
 * Over the game while open: the marker to drag onto the play control, and
 * three actions. On a keyboard the arrows move the marker (Shift for a
 * single pixel), Escape cancels, and Tab stays inside the editor.
 */
export function TapPointEditor() {
  const edit = useGameStore((state) => state.tapPointEdit);
  return edit ? <Editor edit={edit} /> : null;
}

type Action = { readonly label: string; readonly text: string; readonly onPress: () => void };

function Editor({ edit }: { edit: TapPointEdit }) {
  const size = useGameStore((state) => state.windowSize);
  const insets = useSafeAreaInsets();
  const moveTapPointMarker = useGameStore((state) => state.moveTapPointMarker);
  const cancel = useGameStore((state) => state.cancelTapPointEdit);
  const reset = useGameStore((state) => state.resetTapPoint);
  const save = useGameStore((state) => state.saveTapPoint);
  const handlers = useMarkerDrag({ fraction: edit.fraction, size, onMove: moveTapPointMarker });
  const layer = useRef<View>(null);
  useFocusScope(layer, EDITOR_FOCUS);

  const marker = toWindowPoint(edit.fraction, size);
  useKeyPress((press) => {
    if (press.key === 'Escape') {
      cancel();
      return true;
    }
    const move = markerMoveOf(press);
    if (!move) return false;
    moveTapPointMarker(toWindowFraction({ x: marker.x + move.x, y: marker.y + move.y }, size));
    return true;
  });
  const actions: readonly Action[] = [
    { label: 'Cancel', text: 'BATAL', onPress: cancel },
    { label: 'Default tap point', text: 'DEFAULT', onPress: reset },
    { label: 'Save tap point', text: 'SIMPAN', onPress: save },
  ];
  // The panel keeps to the half of the window that the marker is not in.
  const isPanelAtTop = marker.y > size.height / 2;

  return (
    <View ref={layer} style={styles.layer} testID="tap-point-editor" {...handlers}>
      <TapPointMarker point={marker} fraction={edit.fraction} />
      <View
        pointerEvents="box-none"
        style={[
          styles.panelSlot,
          isPanelAtTop ? { top: insets.top + 16 } : { bottom: insets.bottom + 16 },
        ]}
      >
        {/* Touches on the panel stay there: they do not move the marker under it. */}
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          <Text style={styles.title} accessibilityRole="header">
            TITIK TAP
          </Text>
          <Text style={styles.hint}>Geser target ke tombol main.</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <DialogButton key={action.label} {...action} isCompact />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

// The editor is one scope for as long as it is open.
const EDITOR_FOCUS = 1;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.tapPointShade },
  panelSlot: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: radii.tapPointPanel,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 10,
    backgroundColor: colors.tapPointPanel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogBorder,
  },
  title: {
    color: colors.text,
    fontSize: fontSizes.tapPointTitle,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  hint: { color: colors.text, fontSize: fontSizes.tapPointHint, marginTop: 8 },
  // The buttons' own padding reaches into the panel's, so that three fit at 320 wide; with
  // large text they wrap.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginHorizontal: -12,
    marginTop: 14,
  },
});
