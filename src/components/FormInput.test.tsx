/*
 * Checks how the form's text box turns a field's value and state into text, outline colour and
 * validation message, and how it reports typing and focus back. The field is faked by two helpers:
 * `binding` gives the value and mock callbacks, `meta` the touched, active and error flags. The
 * outline and message tables lean on the same rule, that an error counts once the field has been
 * touched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';
import type { FieldMeta } from '@/form/types';

import { renderWithProviders } from '../../test/renderWithProviders';
import { FormInput } from './FormInput';

/**
 * No test passes a `testID`, so the name `reason` makes the box's id `formInput.reason`, and its
 * message adds `.error`.
 */
const binding = (value: string | number | null = '') => ({
  name: 'reason',
  value,
  onChange: jest.fn(),
  onFocus: jest.fn(),
  onBlur: jest.fn(),
});

/**
 * Starts from a field nobody has used, so each case spells out just the flags it depends on.
 */
const meta = (overrides: Partial<FieldMeta>): FieldMeta => ({
  touched: false,
  active: false,
  visited: false,
  ...overrides,
});

describe('FormInput', () => {
  // Each row gives the state, the resting colour passed in and the colour expected. The order of
  // precedence is seen error, then focus, then the resting colour, then transparent. The row that
  // is touched, active and failing expects danger, which proves that the error beats focus.
  it.each([
    ['touched with an error', meta({ touched: true, error: 'Required' }), Colors.steel, Colors.danger],
    [
      'touched with an error, even while focused',
      meta({ touched: true, active: true, error: 'Required' }),
      undefined,
      Colors.danger,
    ],
    [
      'an error not yet touched, while focused',
      meta({ active: true, error: 'Required' }),
      Colors.steel,
      Colors.primary,
    ],
    ['focused', meta({ active: true }), Colors.steel, Colors.primary],
    ['touched without an error', meta({ touched: true }), Colors.steel, Colors.steel],
    ['resting with no outline colour', meta({}), undefined, Colors.transparent],
  ])('outline when %s', async (_case, fieldMeta, outlineColor, expected) => {
    await renderWithProviders(<FormInput input={binding()} meta={fieldMeta} outlineColor={outlineColor} />);
    expect(screen.getByTestId('formInput.reason')).toHaveStyle({ borderColor: expected, borderWidth: 0.75 });
  });

  it('shows the value as text and passes typing, focus and blur to the field', async () => {
    const input = binding(42);
    await renderWithProviders(<FormInput input={input} />);
    const box = screen.getByTestId('formInput.reason');

    // The number 42 is shown as the string '42', and typing hands back a string as well: the box
    // doesn't convert '43' to a number.
    expect(box).toHaveDisplayValue('42');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, '43');
    fireEvent(box, 'blur');
    expect(input.onFocus).toHaveBeenCalled();
    expect(input.onChange).toHaveBeenCalledWith('43');
    expect(input.onBlur).toHaveBeenCalled();
  });

  it('with several lines is that many lines high and starts at the top', async () => {
    await renderWithProviders(<FormInput input={binding()} numberOfLines={4} />);
    // Four lines at 35 units each make 140.
    expect(screen.getByTestId('formInput.reason')).toHaveStyle({ height: 140, textAlignVertical: 'top' });
  });

  it('when not editable turns the read-only colours', async () => {
    // White is passed as the background to show that the read-only style comes later in the list
    // and replaces it.
    await renderWithProviders(<FormInput input={binding('x')} editable={false} bgColor={Colors.white} />);
    expect(screen.getByTestId('formInput.reason')).toHaveStyle({
      backgroundColor: Colors.backgroundDark,
      color: Colors.placeholder,
    });
  });

  // The second row keeps the field focused: focus doesn't hide the message of a touched field. The
  // third has an error but no touch, so no message appears yet.
  it.each([
    ['touched with an error', meta({ touched: true, error: 'Required' }), 'Required'],
    ['touched with an error, while focused', meta({ touched: true, active: true, error: 'Required' }), 'Required'],
    ['an error not yet touched', meta({ active: true, error: 'Required' }), null],
    ['touched without an error', meta({ touched: true }), null],
  ])('validation text when %s', async (_case, fieldMeta, expected) => {
    await renderWithProviders(<FormInput input={binding()} meta={fieldMeta} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw before the
    // rows that expect no message could be checked.
    const text = screen.queryByTestId('formInput.reason.error');
    if (expected === null) {
      expect(text).toBeNull();
    } else {
      expect(text).toHaveTextContent(expected);
      // The message uses `dangerText`, not the `danger` of the outline, so the two colours are
      // checked separately.
      expect(text).toHaveStyle({ color: Colors.dangerText });
    }
  });
});
