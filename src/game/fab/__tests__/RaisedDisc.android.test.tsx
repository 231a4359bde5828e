import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceTimers } from '../../../../test/appHarness';
import { FabButton } from '../FabButton';

// On Android the button is raised by the platform's own elevation.
const disc = () => screen.getByTestId('fab-disc');
const elevation = (): unknown => StyleSheet.flatten(disc().props.style).elevation;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the floating button on Android', () => {
  it('rests at elevation 6 and rises to 12 over 200 ms while pressed', async () => {
    await renderAsync(<FabButton label="Auto mode" onPress={jest.fn()} />);
    expect(disc()).toHaveStyle({ elevation: 6, width: 80, height: 80, borderRadius: 40 });

    await fireEventAsync(screen.getByTestId('fab'), 'pressIn');
    await advanceTimers(100);
    const halfway = elevation();
    expect(halfway).toBeGreaterThan(6);
    expect(halfway).toBeLessThan(12);
    await advanceTimers(150);
    expect(disc()).toHaveStyle({ elevation: 12 });

    await fireEventAsync(screen.getByTestId('fab'), 'pressOut');
    await advanceTimers(250);
    expect(disc()).toHaveStyle({ elevation: 6 });
  });

  it('draws no shadow of its own, which would double the elevation', async () => {
    await renderAsync(<FabButton label="Auto mode" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(disc().props.style).boxShadow).toBeUndefined();
  });
});
