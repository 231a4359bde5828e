import type { Page } from '@playwright/test';

import { gameFrame, openLobby, waitForPageFinished } from './app';
import { autoModeButton } from './autoMode';
import { expect } from './fixtures';

export const FRUIT_ADDRESS = /\/demo\/html5Game\.do\?gameCode=fruit$/;
export const SLOTS_ADDRESS = /\/demo\/slots\/index\.html\?ot=demo$/;

/** The fruit game page with a link on to the slots page, so that two game pages follow each other. */
export async function linkFruitToSlots(page: Page): Promise<void> {
  await page.route(FRUIT_ADDRESS, async (route) => {
    const response = await route.fetch();
    const link = '<a id="to-slots" href="slots/index.html?ot=demo">Gem Slots</a>';
    const body = (await response.text()).replace('</main>', `${link}</main>`);
    await route.fulfill({ response, body });
  });
}

/** One click on the demo game's play control, which then shows `taps`. */
export async function play(page: Page, taps: number): Promise<void> {
  await gameFrame(page).locator('#play').click();
  await expect(gameFrame(page).locator('#count')).toHaveText(`Taps: ${taps}`);
}

/** The lobby in `mode`, then Fruit Party through its link, with the button shown. */
export async function openFruitParty(page: Page, mode = 'Turbo'): Promise<void> {
  await openLobby(page, mode);
  await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
  await waitForPageFinished(page, FRUIT_ADDRESS);
  await expect(autoModeButton(page)).toBeVisible();
}
