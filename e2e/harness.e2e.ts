import { expect, openApp, pickerFrame, test } from './support';
import { unexpectedErrors } from './support/pageErrors';

// The harness's own promises, on which every other test relies.

test.describe('the network', () => {
  test.use({ allowedConsoleErrors: [/ERR_BLOCKED_BY_CLIENT/] });

  test('stops every request from a frame that would leave the machine', async ({ page }) => {
    await openApp(page);
    const blocked: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText.includes('ERR_BLOCKED_BY_CLIENT'))
        blocked.push(request.url());
    });
    const results = await pickerFrame(page)
      .locator(':root')
      .evaluate(async () => {
        const attempt = (url: string) =>
          fetch(url, { mode: 'no-cors' }).then(
            () => `${url} reached`,
            () => `${url} refused`,
          );
        return Promise.all([
          attempt('http://outside.invalid/'),
          attempt('https://cdn.outside.invalid/lib.js'),
          attempt(
            new URL('/demo/lobby.html', location.href).href.replace('127.0.0.1', 'localhost'),
          ),
        ]);
      });
    expect(results).toEqual([
      'http://outside.invalid/ refused',
      'https://cdn.outside.invalid/lib.js refused',
      expect.stringMatching(/^http:\/\/localhost:\d+\/demo\/lobby\.html reached$/),
    ]);
    expect(blocked).toEqual(['http://outside.invalid/', 'https://cdn.outside.invalid/lib.js']);
  });
});

test.describe('errors in the page', () => {
  test.use({ allowedConsoleErrors: [/in the picker page/] });

  test('are collected from frames too; only the allowed ones pass', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    await pickerFrame(page)
      .locator(':root')
      .evaluate(() => {
        console.error('logged in the picker page');
        setTimeout(() => {
          throw new Error('thrown in the picker page');
        });
      });
    await expect
      .poll(() => [...pageErrors])
      .toEqual([
        expect.stringContaining('logged in the picker page'),
        expect.stringContaining('thrown in the picker page'),
      ]);
    expect(unexpectedErrors(pageErrors, [/logged in the picker page/])).toEqual([
      expect.stringContaining('thrown in the picker page'),
    ]);
  });
});
