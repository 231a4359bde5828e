import { progressText } from '../progressText';
import { tapPoint } from '../tapPoint';

const WINDOW = { width: 400, height: 800 };

describe('tap point', () => {
  it.each<[string, string, number, number]>([
    ['html5Game.do', 'https://g.example/html5Game.do?gameCode=1', 200, 600],
    ['index.html?ot', 'https://g.example/slots/index.html?ot=demo', 200, 680],
    ['index.html', 'https://g.example/arcade/index.html', 200, 680],
    ['none of the markers', 'https://g.example/lobby', 200, 400],
    [
      'both markers, the first one winning',
      'https://g.example/index.html?u=html5Game.do',
      200,
      600,
    ],
    ['a marker in another case', 'https://g.example/HTML5GAME.DO', 200, 400],
    ['an empty address', '', 200, 400],
  ])('%s', (_name, url, x, y) => {
    expect(tapPoint(url, WINDOW)).toEqual({ x, y });
  });
});

describe('progress text', () => {
  it.each<[number, string]>([
    [0.05, '5'],
    [0.44999999999999996, '44'],
    [0.9999, '99'],
    [1.0000000000000002, '100'],
  ])('cuts %p to %s %%', (progress, percent) => {
    expect(progressText(progress)).toBe(`PROSES AKTIVASI \nHACK KELVADO ${percent}%`);
  });
});
