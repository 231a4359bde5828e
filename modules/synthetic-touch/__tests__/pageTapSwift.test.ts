import { readFileSync } from 'node:fs';

import { swiftPath, swiftSource } from '../scripts/pageTapSwift.cjs';

// iOS injects the page script from its Swift copy; a stale copy would tap
// pages differently from the web target without anyone noticing.
it('keeps the Swift copy of the page script up to date (else run scripts/pageTapSwift.cjs)', () => {
  expect(readFileSync(swiftPath, 'utf8')).toBe(swiftSource());
});
