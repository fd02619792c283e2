/*
 * Checks when the busy overlay appears, on fake timers that can stop one millisecond short of the
 * delay.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { Loader } from './Loader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Loader', () => {
  it('shows at once without a delay, and only once a delay has passed with one', async () => {
    await renderWithProviders(<Loader testID="now" />);
    expect(screen.getByTestId('now')).toBeTruthy();

    await renderWithProviders(<Loader testID="later" showAfter={250} />);
    // At 249 ms the 250 ms timer is still pending, and the next single millisecond fires it.
    // Advancing inside act applies the state change before the query.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(screen.queryByTestId('later')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('later')).toBeTruthy();
  });

  it('never shows when it is taken away before its delay, and leaves no timer behind', async () => {
    const { unmount } = await renderWithProviders(<Loader testID="brief" showAfter={250} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('brief')).toBeNull();
    unmount();
    // Unmounting at 100 ms must clear the timer that had 150 ms left.
    expect(jest.getTimerCount()).toBe(0);
  });
});
