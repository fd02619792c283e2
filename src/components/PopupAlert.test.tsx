/*
 * Checks the popup's heading rule as a plain function, then the rendered dialog: its drop, its
 * texts and its OK button. The dialog tests run the spring to its end before they look at the
 * settled result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { calculateHeading, PopupAlert } from './PopupAlert';

describe('calculateHeading', () => {
  // A missing heading or type takes its default, so the first row reads as "Error" with type
  // "error". The match is exact: lower-case "error" counts as the caller's own heading and stays,
  // even on a positive alert.
  it.each([
    [undefined, undefined, 'Error'],
    [undefined, 'positive', 'Alert'],
    ['Error', 'error', 'Error'],
    ['Error', 'positive', 'Alert'],
    ['Done', 'error', 'Done'],
    ['Done', 'positive', 'Done'],
    ['error', 'positive', 'error'],
  ] as const)('heading %p with type %p reads %p', (heading, alertType, expected) => {
    expect(calculateHeading(heading, alertType)).toBe(expected);
  });
});

// The entrance spring runs on timers; fake ones let the test run it out inside act.
describe('PopupAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops the dialog from the top to 200 units down on a spring', async () => {
    await renderWithProviders(<PopupAlert visible okHandler={jest.fn()} />);
    // No timer has run yet, so the spring's value is still 0 and so is the top.
    expect(screen.getByTestId('popupAlert.dialog')).toHaveStyle({ top: 0 });
    // Runs the spring until it rests at 1, which maps to a top of 200.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('popupAlert.dialog')).toHaveStyle({ top: 200 });
  });

  it('shows good news under "Alert" with the given text, and OK hands back to the owner', async () => {
    const okHandler = jest.fn();
    await renderWithProviders(<PopupAlert visible alertType="positive" content="Link sent" okHandler={okHandler} />);
    await act(() => jest.runAllTimersAsync());

    expect(screen.getByTestId('popupAlert.heading')).toHaveTextContent('Alert');
    expect(screen.getByTestId('popupAlert.content')).toHaveTextContent('Link sent');
    fireEvent.press(screen.getByTestId('popupAlert.ok'));
    expect(okHandler).toHaveBeenCalledTimes(1);
  });

  it('falls back to the default text', async () => {
    await renderWithProviders(<PopupAlert visible okHandler={jest.fn()} />);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('popupAlert.content')).toHaveTextContent('Something went wrong! Please try again');
  });
});
