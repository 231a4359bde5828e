// What the user and the pages do in a generated sequence, and the pages they
// go to. Each phone's model (iosPhone.ts, androidPhone.ts) turns these into the
// reports that phone's web view sends through react-native-webview.
import * as fc from 'fast-check';

import { GAME_URL } from '../gameFacts';

/** The pages of the generated sequences: three game pages of each marker, and a lobby. */
export const PAGES = [
  GAME_URL,
  'https://game.example/slots/index.html?ot=demo',
  'https://casino.example/table/index.html',
  'https://game.example/lobby',
] as const;

export type Page = (typeof PAGES)[number];

/** A link for another app: the app refuses it in the web view. */
export const OTHER_APP = 'whatsapp://send?text=hi';

/** How the server answers the navigation that waits for it. */
export type ServerAnswer =
  | { readonly kind: 'page' }
  | { readonly kind: 'redirect'; readonly to: Page | typeof OTHER_APP }
  | { readonly kind: 'noContent' }
  | { readonly kind: 'download' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'tlsError' };

export type Action =
  | { readonly kind: 'tapLink'; readonly to: Page; readonly isAnswered: boolean }
  | { readonly kind: 'secondLink'; readonly first: Page; readonly second: Page }
  | { readonly kind: 'serverAnswers'; readonly answer: ServerAnswer }
  | { readonly kind: 'pageLoads' }
  | { readonly kind: 'failsAfterCommit' }
  | { readonly kind: 'scriptRedirect'; readonly to: Page }
  | { readonly kind: 'onloadRedirect'; readonly to: Page }
  | { readonly kind: 'metaRefresh'; readonly to: Page }
  | { readonly kind: 'pushState' }
  | { readonly kind: 'hashChange' }
  | { readonly kind: 'refusedScheme' }
  | { readonly kind: 'processDies' }
  | { readonly kind: 'back'; readonly beforeUnload: 'none' | 'leave' | 'stay' }
  | { readonly kind: 'background'; readonly ms: number }
  | { readonly kind: 'wait'; readonly ms: number }
  | { readonly kind: 'switchAutoOn' }
  | { readonly kind: 'openDialog' };

const page = fc.constantFrom(...PAGES);

const serverAnswer: fc.Arbitrary<ServerAnswer> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: 'page' } as const) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('redirect' as const),
      to: fc.oneof({ weight: 3, arbitrary: page }, fc.constant(OTHER_APP)),
    }),
  },
  fc.constant({ kind: 'noContent' } as const),
  fc.constant({ kind: 'download' } as const),
  fc.constant({ kind: 'failure' } as const),
  fc.constant({ kind: 'tlsError' } as const),
);

export const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('tapLink' as const),
      to: page,
      isAnswered: fc.boolean(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('secondLink' as const), first: page, second: page }),
  },
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant('serverAnswers' as const), answer: serverAnswer }),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'pageLoads' } as const) },
  fc.constant({ kind: 'failsAfterCommit' } as const),
  fc.record({ kind: fc.constant('scriptRedirect' as const), to: page }),
  fc.record({ kind: fc.constant('onloadRedirect' as const), to: page }),
  fc.record({ kind: fc.constant('metaRefresh' as const), to: page }),
  fc.constant({ kind: 'pushState' } as const),
  fc.constant({ kind: 'hashChange' } as const),
  fc.constant({ kind: 'refusedScheme' } as const),
  fc.constant({ kind: 'processDies' } as const),
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('back' as const),
      beforeUnload: fc.constantFrom('none' as const, 'leave' as const, 'stay' as const),
    }),
  },
  fc.record({ kind: fc.constant('background' as const), ms: fc.integer({ min: 100, max: 9000 }) }),
  fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 1, max: 4000 }) }),
  { weight: 3, arbitrary: fc.constant({ kind: 'switchAutoOn' } as const) },
  fc.constant({ kind: 'openDialog' } as const),
);

/** Up to 20 actions. */
export const actions = fc.array(action, { maxLength: 20 });
