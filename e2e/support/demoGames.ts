import type { Frame, Page } from '@playwright/test';

import { gameFrame, openLobby, waitForPageFinished } from './app';
import { autoModeButton } from './autoMode';
import { expect } from './fixtures';
import { serveDemoFixtures } from './pagePicture';

/** The game browser on the demo's `address`, reached from the lobby as a link would, with the button shown. */
export async function openDemoGame(page: Page, address: string): Promise<Frame> {
  await serveDemoFixtures(page);
  await openLobby(page, 'Turbo');
  await gameFrame(page)
    .locator(':root')
    .evaluate((_root, to) => window.location.assign(to), address);
  const path = new URL(address, 'http://x').pathname.replace(/[.?]/g, '\\$&');
  await waitForPageFinished(page, new RegExp(path));
  await expect(autoModeButton(page)).toBeVisible();
  const frame = page
    .frames()
    .find((candidate) => candidate.url().includes(path.replace(/\\/g, '')));
  if (!frame) throw new Error(`no frame shows ${address}`);
  return frame;
}
