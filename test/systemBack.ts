import { act } from '@testing-library/react-native';

import { flush } from './appHarness';
import { subscribeSystemBack } from '../src/toolkit/systemBack';

/**
 * The system's back, as its latest subscriber receives it. Every jest project
 * mocks '../src/toolkit/systemBack' (jest.setup.ts): subscribeSystemBack and
 * exitApp are jest mocks.
 */
export async function pressBack(): Promise<void> {
  const onBack = jest.mocked(subscribeSystemBack).mock.calls.at(-1)?.[0];
  if (!onBack) throw new Error('nothing listens for the back request');
  await act(async () => {
    onBack();
  });
  await flush();
}
