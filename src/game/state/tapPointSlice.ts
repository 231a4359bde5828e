import type { GameStoreApi, Slice } from './gameStoreApi';
import type { GameStoreDeps } from './gameStoreDeps';
import { chooseTapFraction } from '../model/pointForPage';

export type TapPointSlice = Slice<
  | 'tapPointEdit'
  | 'openTapPointEditor'
  | 'moveTapPointMarker'
  | 'saveTapPoint'
  | 'resetTapPoint'
  | 'cancelTapPointEdit'
>;

/** The tap point editor: open over one page, its marker, and the point it saves or forgets. */
export function createTapPointSlice(
  { getState, setState }: GameStoreApi,
  { tapPoints }: Pick<GameStoreDeps, 'tapPoints'>,
): TapPointSlice {
  return {
    tapPointEdit: null,

    openTapPointEditor: () => {
      const url = getState().currentUrl;
      const fraction = chooseTapFraction(url, tapPoints.getState().value);
      setState({ tapPointEdit: { url, fraction } });
    },

    moveTapPointMarker: (fraction) =>
      setState((state) =>
        state.tapPointEdit ? { tapPointEdit: { ...state.tapPointEdit, fraction } } : {},
      ),

    saveTapPoint: () => {
      const edit = getState().tapPointEdit;
      if (!edit) return;
      void tapPoints.getState().save(edit.url, edit.fraction);
      setState({ tapPointEdit: null });
    },

    resetTapPoint: () => {
      const edit = getState().tapPointEdit;
      if (!edit) return;
      void tapPoints.getState().reset(edit.url);
      setState({ tapPointEdit: null });
    },

    cancelTapPointEdit: () => setState({ tapPointEdit: null }),
  };
}
