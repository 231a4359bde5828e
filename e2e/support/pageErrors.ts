import type { BrowserContext, Page } from '@playwright/test';

/**
 * Collects the console errors and uncaught errors of every page of the
 * context; a page's events include those of its frames.
 */
export function collectPageErrors(context: BrowserContext): readonly string[] {
  const errors: string[] = [];
  const watch = (page: Page): void => {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      errors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught error: ${error.message}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return errors;
}

/** The errors that no allowed pattern matches: each of them fails the test. */
export function unexpectedErrors(
  errors: readonly string[],
  allowed: readonly RegExp[],
): readonly string[] {
  return errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
}
