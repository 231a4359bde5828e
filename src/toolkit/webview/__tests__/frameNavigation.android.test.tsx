import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { androidRequest, answers, askAndroid } from '../../../../test/navigationRequests';
import { AppWebView } from '../AppWebView';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const GAME = 'https://game.example/html5Game.do?gameCode=fruit';
const onNavigationRequest = jest.fn<boolean, [string]>();

beforeEach(async () => {
  answers.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  onNavigationRequest.mockReset().mockReturnValue(true);
  await renderAsync(
    <AppWebView
      testID="web"
      source={{ kind: 'remote', uri: GAME }}
      onNavigationRequest={onNavigationRequest}
    />,
  );
});

// Android's request names no frame, so each counts as the top frame's: its
// allowed pages go to the app; what the user followed elsewhere, to the
// system if it is another app's (outsideLinks.android.test.tsx).
describe('Android: a request of unknown frame is held to the top frame’s rules', () => {
  it.each<[string, string, boolean, string[]]>([
    ['a page of the web', 'https://game.example/lobby.html', true, []],
    ['a data: address', 'data:text/html,<p>x</p>', false, []],
    ['another app', 'intent://pay#Intent;scheme=wallet;end', false, ['wallet://pay']],
  ])('%s', async (_name, url, shouldStart, openedElsewhere) => {
    await fireEventAsync(screen.getByTestId('web'), 'touchStart', {
      nativeEvent: { pageX: 10, pageY: 10 },
    });
    const request = androidRequest(url);
    await askAndroid('web', request);
    expect(answers).toHaveBeenLastCalledWith(shouldStart, request.lockIdentifier);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([opened]) => opened)).toEqual(
      openedElsewhere,
    );
    expect(onNavigationRequest).toHaveBeenCalledTimes(shouldStart ? 1 : 0);
  });
});
