import type { AutoStopRow } from './autoStopRow';
import { STILL_ROW } from './stillRow';
import { TAP_LIMIT_ROW } from './tapLimitRow';
import { TIME_LIMIT_ROW } from './timeLimitRow';

/** The rows of the "AUTO STATUS : OFF" dialog, in its order; a new row is its descriptor and a line here. */
export const AUTO_STOP_ROWS: readonly AutoStopRow[] = [TAP_LIMIT_ROW, TIME_LIMIT_ROW, STILL_ROW];
