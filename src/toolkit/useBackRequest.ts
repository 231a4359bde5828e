import { useEffect, useEffectEvent } from 'react';

import { logFailure } from './failures/failureLog';
import { exitApp, subscribeSystemBack } from './systemBack';

/**
 * Routes the system back request to `onBack`, which answers whether the app
 * may close. A failing answer keeps the app open.
 */
export function useBackRequest(onBack: () => Promise<boolean>): void {
  const answer = useEffectEvent(onBack);

  useEffect(
    () =>
      subscribeSystemBack(() => {
        answer().then(
          (mayClose) => {
            if (mayClose) exitApp();
          },
          (error: unknown) => logFailure('answering the back request', error),
        );
      }),
    [],
  );
}
