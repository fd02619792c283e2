/*
 * Runs LiveClock on fake timers to check the time it shows, its switch to another zone and the
 * release of its timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LiveClock } from './LiveClock';

describe('LiveClock', () => {
  beforeEach(() => {
    // In January Berlin is one hour ahead of UTC, so 14:05:58Z is 15:05:58 there, or 03:05:58 on a
    // twelve-hour clock. New York is five hours behind, so two ticks later it reads 09:06:00.
    jest.useFakeTimers({ now: new Date('2025-01-06T14:05:58Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it("ticks every second in the zone's time and stops its timer when it goes", () => {
    const { rerender, unmount } = render(<LiveClock zone="Europe/Berlin" />);
    expect(screen.getByTestId('timeClock.clock').props.accessibilityLabel).toBe('03:05:58');

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timeClock.clock').props.accessibilityLabel).toBe('03:05:59');

    // A new clock store's zone shows from the next tick on.
    rerender(<LiveClock zone="America/New_York" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timeClock.clock').props.accessibilityLabel).toBe('09:06:00');

    // Still one timer after the zone changed: the new zone did not start a second.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
