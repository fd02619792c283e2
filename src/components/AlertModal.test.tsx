/*
 * Checks the banner's entrance, its two ways of closing, its colours and its hidden state. Time is
 * faked, so a test either steps to a chosen moment of the slide or runs it to the end before
 * looking at the banner at rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AlertModal } from './AlertModal';

// The entrance runs on timers; fake ones let the test step through it inside act.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so faked time can't leak out of it.
afterEach(() => jest.useRealTimers());

/**
 * Runs timers until none are left, which brings the banner to its resting place.
 */
const finishEntrance = () => act(() => jest.runAllTimersAsync());

describe('AlertModal', () => {
  it('slides its banner in from the right within half a second', async () => {
    await renderWithProviders(<AlertModal visible okHandler={jest.fn()} />);
    expect(screen.getByTestId('alertModal.banner')).toHaveStyle({ right: -650 });

    // 250 ms is half of the 500 ms slide. The exact offset depends on the easing curve, so the
    // test just rules out both ends.
    await act(() => jest.advanceTimersByTimeAsync(250));
    const halfway = screen.getByTestId('alertModal.banner');
    expect(halfway).not.toHaveStyle({ right: -650 });
    expect(halfway).not.toHaveStyle({ right: 0 });

    // 250 + 300 = 550 ms, a little past the end of the slide, so the last frame has been drawn.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('alertModal.banner')).toHaveStyle({ right: 0 });
  });

  it('OK and the system back request both hand back to the owner', async () => {
    const okHandler = jest.fn();
    await renderWithProviders(<AlertModal visible content="Store is closed" okHandler={okHandler} />);
    await finishEntrance();

    expect(screen.getByTestId('alertModal.content')).toHaveTextContent('Store is closed');
    fireEvent.press(screen.getByTestId('alertModal.ok'));
    // The handler is a mock that leaves `visible` set, so the modal is still there to receive the
    // back request after OK, and the calls add up to two.
    fireEvent(screen.getByTestId('alertModal'), 'requestClose');
    expect(okHandler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['error', Colors.danger],
    ['positive', Colors.primary],
  ] as const)('a %s banner and its button are drawn in its colour', async (alertType, color) => {
    await renderWithProviders(<AlertModal visible alertType={alertType} okHandler={jest.fn()} />);
    await finishEntrance();
    expect(screen.getByTestId('alertModal.banner')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('alertModal.ok')).toHaveStyle({ backgroundColor: color });
  });

  it('shows nothing while not visible', async () => {
    await renderWithProviders(<AlertModal visible={false} okHandler={jest.fn()} />);
    expect(screen.queryByTestId('alertModal.ok')).toBeNull();
  });
});
