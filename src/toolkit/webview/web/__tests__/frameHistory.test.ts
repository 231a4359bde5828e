import { FrameHistory } from '../frameHistory';

const LOBBY = 'http://127.0.0.1/demo/lobby.html';
const FRUIT = 'http://127.0.0.1/demo/html5Game.do?gameCode=fruit';
const SLOTS = 'http://127.0.0.1/demo/slots/index.html?ot=demo';

function historyOf(...urls: string[]): FrameHistory {
  const history = new FrameHistory();
  for (const url of urls) history.commit({ kind: 'push' }, url);
  return history;
}

describe('the frame history', () => {
  it('goes one page further back for each back that comes while the previous one loads', () => {
    const history = historyOf(LOBBY, FRUIT, SLOTS);
    const first = history.backTarget();
    expect(first?.url).toBe(FRUIT);
    const second = history.backTarget(first?.step);
    expect(second?.url).toBe(LOBBY);

    if (second) history.commit(second.step, second.url);
    expect(history.backTarget()).toBeNull();
  });

  it('keeps the address where a page ended up: after a short link, a redirect on the way back', () => {
    const history = historyOf(LOBBY);
    history.replaceCurrent(FRUIT);
    history.commit({ kind: 'push' }, SLOTS);
    const back = history.backTarget();
    expect(back?.url).toBe(FRUIT);

    if (back) history.commit(back.step, LOBBY);
    history.commit({ kind: 'push' }, SLOTS);
    expect(history.backTarget()?.url).toBe(LOBBY);
  });

  it('goes back from the page shown while a new one loads, or never finishes (a 204)', () => {
    const history = historyOf(LOBBY, FRUIT);
    expect(history.backTarget({ kind: 'push' })?.url).toBe(LOBBY);
  });
});
