import { BackHandler } from 'react-native';

/** Android's back button and gesture. iOS has no system back, so nothing arrives there. */
export function subscribeSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Leaves the app after a back request that was allowed to close it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
