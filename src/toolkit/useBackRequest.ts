import { useEffect, useEffectEvent } from 'react';

import { useShellScope } from './AppShell';
import { exitApp, subscribeSystemBack } from './systemBack';

/**
 * Routes the system back request: an open dialog takes it first and closes
 * with no result; otherwise `onBack` answers whether the app may close.
 * A failing answer keeps the app open.
 */
export function useBackRequest(onBack: () => Promise<boolean>): void {
  const { rootDialogs } = useShellScope();
  const answer = useEffectEvent(onBack);

  useEffect(
    () =>
      subscribeSystemBack(() => {
        if (rootDialogs.dismissTop()) return;
        answer().then(
          (mayClose) => {
            if (mayClose) exitApp();
          },
          () => undefined,
        );
      }),
    [rootDialogs],
  );
}
