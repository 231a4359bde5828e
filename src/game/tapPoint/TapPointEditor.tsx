import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markerMoveOf } from './markerKeys';
import { TapPointMarker } from './TapPointMarker';
import { useMarkerDrag } from './useMarkerDrag';
import { colors, fontSizes, radii } from '../../theme';
import { DialogButton } from '../../toolkit/dialogs/DialogButton';
import type { Point } from '../../toolkit/geometry';
import { useFocusScope } from '../../toolkit/keys/useFocusScope';
import { useKeyPress } from '../../toolkit/keys/useKeyPress';
import { toWindowFraction, toWindowPoint } from '../model/windowFraction';
import { useGameStore } from '../state/GameStoreContext';
import type { TapPointEdit } from '../state/MyWebViewState';

/**
 * Over the game while open, a dialog named by its title: the marker to drag
 * onto the play control, and three actions. On a keyboard the arrows move the marker (Shift for a
 * single pixel), Escape cancels, and Tab stays inside the editor.
 */
export function TapPointEditor() {
  const edit = useGameStore((state) => state.tapPointEdit);
  return edit ? <Editor edit={edit} /> : null;
}

type Action = { readonly text: string; readonly meaning: string; readonly onPress: () => void };

export const TAP_POINT_TITLE = 'TITIK TAP';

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
  const moveBy = (move: Point): void =>
    moveTapPointMarker(toWindowFraction({ x: marker.x + move.x, y: marker.y + move.y }, size));
  useKeyPress((press) => {
    if (press.key === 'Escape') {
      cancel();
      return true;
    }
    const move = markerMoveOf(press);
    if (!move) return false;
    moveBy(move);
    return true;
  });
  const actions: readonly Action[] = [
    { text: 'BATAL', meaning: 'cancel', onPress: cancel },
    { text: 'DEFAULT', meaning: 'default tap point', onPress: reset },
    { text: 'SIMPAN', meaning: 'save tap point', onPress: save },
  ];
  // The panel keeps to the half of the window that the marker is not in.
  const isPanelAtTop = marker.y > size.height / 2;

  return (
    <View
      ref={layer}
      style={styles.layer}
      testID="tap-point-editor"
      role="dialog"
      aria-label={TAP_POINT_TITLE}
      {...handlers}
    >
      <TapPointMarker point={marker} fraction={edit.fraction} onStep={moveBy} />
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
            {TAP_POINT_TITLE}
          </Text>
          <Text style={styles.hint}>Geser target ke tombol main.</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <DialogButton key={action.text} {...action} isCompact />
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
