import { addressTapPoint } from '../addressRule';

const WINDOW = { width: 400, height: 800 };

describe('the tap point by address', () => {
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
    expect(addressTapPoint(url, WINDOW)).toEqual({ x, y });
  });
});
