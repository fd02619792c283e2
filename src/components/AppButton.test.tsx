/*
 * Checks that a button passes presses on while enabled, and that disabling it blocks them and
 * fades it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('responds to a press while enabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <AppButton onPress={onPress} testID="save">
        <Text>Save</Text>
      </AppButton>,
    );
    // The press is fired on the label and travels up to the handler of the button around it.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save')).not.toHaveStyle({ opacity: 0.4 });
  });

  it('ignores presses while disabled and is drawn faded', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <AppButton onPress={onPress} disabled testID="save">
        <Text>Save</Text>
      </AppButton>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state is checked apart from the opacity, because assistive technology relies on
    // the state and not on the look.
    expect(screen.getByTestId('save')).toBeDisabled();
    expect(screen.getByTestId('save')).toHaveStyle({ opacity: 0.4 });
  });
});
