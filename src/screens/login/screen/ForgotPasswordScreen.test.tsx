/*
 * Drives the recovery screen through the rendered navigation stack: an address is typed and
 * submitted, the request runs through the store, and the resulting popup is read back by test id.
 * A valid address leads to a loader and then to a success or error popup, while an invalid one
 * stops at the field. After a popup appears, its transitions are settled before the test goes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LOGIN_API_FORGOTPASSWORD_REQUEST } from '@/actions/session';

import { renderSessionStack } from '../../../../test/renderSessionStack';
import { settleTransitions } from '../../../../test/renderWithProviders';
import { RECOVERY_FAILED_TEXT } from './ForgotPasswordScreen';

const requestAddress = (address: string) => {
  fireEvent.changeText(screen.getByTestId('forgot.email'), address);
  fireEvent.press(screen.getByTestId('forgot.submit'));
};

describe('ForgotPasswordScreen', () => {
  it('shows the header and, for a known address, the server message until OK', async () => {
    const { store } = await renderSessionStack('ForgotPass');
    expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();

    requestAddress('jordan.lee@example.com');
    // Read without awaiting, so validation and dispatch have to happen within the press itself;
    // the popup below is awaited.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByTestId('popupAlert.content')).toHaveTextContent(
      /reset your password.*jordan\.lee@example\.com/,
    );
    expect(screen.getByTestId('popupAlert.heading')).toHaveTextContent('Alert');
    await settleTransitions();

    fireEvent.press(screen.getByTestId('popupAlert.ok'));
    expect(screen.queryByTestId('popupAlert')).toBeNull();
    // 'requesting' is the idle status, not a request in flight (that is 'requested'), so this
    // shows that OK has reset the store.
    expect(store.getState().login.forgotPasswordRequest).toBe('requesting');
  });

  it('shows the fixed text whatever the server said about an unknown address', async () => {
    await renderSessionStack('ForgotPass');
    fireEvent.changeText(screen.getByTestId('forgot.email'), 'nobody@example.com');
    // Submits from the keyboard instead of the button, so both triggers of the same handler are
    // exercised.
    fireEvent(screen.getByTestId('forgot.email'), 'submitEditing');

    expect(await screen.findByTestId('popupAlert.content')).toHaveTextContent(RECOVERY_FAILED_TEXT);
    expect(screen.getByTestId('popupAlert.heading')).toHaveTextContent('Error');
    await settleTransitions();
  });

  it.each([
    ['', 'Email is required'],
    ['jordan.lee@example', 'Please enter a valid email'],
  ])('sends nothing for the address "%s" and says "%s" under the field', async (address, reason) => {
    const { seen } = await renderSessionStack('ForgotPass');
    requestAddress(address);

    expect(seen.some((action) => action.type === LOGIN_API_FORGOTPASSWORD_REQUEST)).toBe(false);
    expect(screen.queryByTestId('popupAlert')).toBeNull();
    expect(screen.getByTestId('forgot.email.error')).toHaveTextContent(reason);
  });
});
