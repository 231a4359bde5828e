import { BusyIndicator } from '../../toolkit/BusyIndicator';
import { useGameStore } from '../state/GameStoreContext';

/** The busy indicator while a page loads. */
export function PageBusyIndicator() {
  const isLoading = useGameStore((state) => state.isLoading);
  return isLoading ? <BusyIndicator /> : null;
}
