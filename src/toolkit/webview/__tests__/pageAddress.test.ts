import {
  allowListOriginOf,
  directoryOf,
  opensNothing,
  originOf,
  PAGE_OF_SCRIPT,
  pageKeyOf,
  pageOf,
} from '../pageAddress';

const pageOfInThePage = new Function(`return ${PAGE_OF_SCRIPT};`)() as (url: string) => string;

type Case = [
  name: string,
  url: string,
  answers: {
    /** The origin a web view names a sender by. */
    readonly origin: string;
    readonly page: string;
    /** What a saved tap point belongs to. */
    readonly key: string | null;
    /** What react-native-webview matches its origin patterns against. */
    readonly allowList: string;
  },
];

describe('what the app reads from an address', () => {
  it.each<Case>([
    [
      'an Android file page',
      'file:///data/user/0/app/cache/local_page.html',
      {
        origin: 'null',
        page: 'file:///data/user/0/app/cache/local_page.html',
        key: 'file:///data/user/0/app/cache/local_page.html',
        allowList: 'file://',
      },
    ],
    [
      'a content: page',
      'content://app.provider/local_page.html',
      {
        origin: 'null',
        page: 'content://app.provider/local_page.html',
        key: 'content://app.provider/local_page.html',
        allowList: 'content://app.provider',
      },
    ],
    [
      'a data: page',
      'data:text/html,<p>reels</p>#top',
      {
        origin: 'null',
        page: 'data:text/html,<p>reels</p>',
        key: 'data:text/html,<p>reels</p>',
        allowList: 'data:text',
      },
    ],
    [
      'about:blank',
      'about:blank',
      { origin: 'null', page: 'about:blank', key: 'about:blank', allowList: 'about:blank' },
    ],
    [
      "https' default port, upper case, a query and a fragment",
      'HTTPS://Game.Example:443/a?b#c',
      {
        origin: 'https://game.example',
        page: 'HTTPS://Game.Example:443/a?b',
        key: 'https://game.example:443/a',
        allowList: 'HTTPS://Game.Example:443',
      },
    ],
    [
      "http's default port",
      'http://game.example:80/',
      {
        origin: 'http://game.example',
        page: 'http://game.example:80/',
        key: 'http://game.example:80/',
        allowList: 'http://game.example:80',
      },
    ],
    [
      'another port',
      'http://localhost:8081/index.html',
      {
        origin: 'http://localhost:8081',
        page: 'http://localhost:8081/index.html',
        key: 'http://localhost:8081/index.html',
        allowList: 'http://localhost:8081',
      },
    ],
    [
      "another scheme's port 443",
      'wss://game.example:443/live',
      {
        origin: 'wss://game.example:443',
        page: 'wss://game.example:443/live',
        key: 'wss://game.example:443/live',
        allowList: 'wss://game.example:443',
      },
    ],
    [
      'a query and fragments after it, with a slash and a # in them',
      'https://g.example/html5Game.do?gameCode=fruit/x#reels#2',
      {
        origin: 'https://g.example',
        page: 'https://g.example/html5Game.do?gameCode=fruit/x',
        key: 'https://g.example/html5Game.do',
        allowList: 'https://g.example',
      },
    ],
    [
      'no path, a query at once',
      'https://g.example?x=1',
      {
        origin: 'https://g.example',
        page: 'https://g.example?x=1',
        key: 'https://g.example/',
        allowList: 'https://g.example?x=1',
      },
    ],
    [
      'user info',
      'https://player:secret@g.example/lobby.html',
      {
        origin: 'https://g.example',
        page: 'https://player:secret@g.example/lobby.html',
        key: 'https://g.example/lobby.html',
        allowList: 'https://player:secret@g.example',
      },
    ],
    [
      'an IPv6 host',
      'http://[::1]:8080/demo/',
      {
        origin: 'http://[::1]:8080',
        page: 'http://[::1]:8080/demo/',
        key: 'http://[::1]:8080/demo/',
        allowList: 'http://[::1]:8080',
      },
    ],
    [
      'a scheme without a host',
      'https:///lobby.html',
      {
        origin: 'null',
        page: 'https:///lobby.html',
        key: 'https:///lobby.html',
        allowList: 'https://',
      },
    ],
    [
      'a relative address',
      '/demo/lobby.html#top',
      { origin: 'null', page: '/demo/lobby.html', key: null, allowList: '' },
    ],
    [
      'garbage',
      ' not an address #really',
      { origin: 'null', page: ' not an address ', key: null, allowList: '' },
    ],
    ['nothing', '', { origin: 'null', page: '', key: null, allowList: '' }],
  ])('%s', (_name, url, answers) => {
    expect({
      origin: originOf(url),
      page: pageOf(url),
      key: pageKeyOf(url),
      allowList: allowListOriginOf(url),
    }).toEqual(answers);
    // The page's own copy, for the scripts sent to it, answers the same.
    expect(pageOfInThePage(url)).toBe(answers.page);
  });

  it.each<[string, string]>([
    ['file:///app/assets/local_page.html', 'file:///app/assets/'],
    ['https://g.example', 'https://'],
    ['local_page.html', ''],
  ])('the folder of %s is %j', (url, folder) => {
    expect(directoryOf(url)).toBe(folder);
  });
});

describe('a new window that names no page', () => {
  it.each<[url: string, isEmpty: boolean]>([
    ['', true],
    ['  ', true],
    ['about:blank', true],
    ['ABOUT:BLANK', true],
    ['about:blank#top', true],
    ['about:blank?x=1', true],
    ['about:blankness', false],
    ['about:srcdoc', false],
    ['https://game.example/html5Game.do', false],
    ['/lobby.html', false],
  ])('%j opens nothing: %s', (url, isEmpty) => {
    expect(opensNothing(url)).toBe(isEmpty);
  });
});
