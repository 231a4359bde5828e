import type React from 'react';

import { startPage } from '../../../test/appHarness';
import { openGamePage, pressButtonAndAnswer, switchAutoModeOn } from '../../../test/autoModeUi';

const mockAwake = { active: 0 };

jest.mock('expo-keep-awake', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    useKeepAwake: () => {
      useEffect(() => {
        mockAwake.active += 1;
        return () => {
          mockAwake.active -= 1;
        };
      }, []);
    },
  };
});

beforeEach(async () => {
  jest.useFakeTimers();
  mockAwake.active = 0;
  await openGamePage();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('screen kept awake', () => {
  it('holds the screen on while auto mode is on, and lets go when it goes off', async () => {
    expect(mockAwake.active).toBe(0);
    await switchAutoModeOn();
    expect(mockAwake.active).toBe(1);

    await pressButtonAndAnswer('MATIKAN!, switch auto mode off');
    expect(mockAwake.active).toBe(0);
  });

  it('lets go when a page load switches auto mode off', async () => {
    await switchAutoModeOn();
    await startPage('game-webview', 'https://game.example/lobby');
    expect(mockAwake.active).toBe(0);
  });
});
