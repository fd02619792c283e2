/*
 * Drives the picker fields as a user would and checks two things: the text they show and the text
 * they pass to onChange. Platform.OS is replaced per test to reach the iOS and Android branches,
 * while the browser field is imported by its own path and rendered directly. Native parts are
 * steered through their props or through a mocked dialog opener. Since onChange is a mock that
 * never feeds the value back, text that changes after a pick comes from the field's own state. The
 * afterEach hook undoes the replaced platform, the spies and the fake clock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { DateTimeField as WebDateTimeField } from './DateTimeField.web';
import { PickerField } from './PickerField';
import type { PickerFieldProps } from './pickerFieldTypes';

// The platform choice pickers are native views that cannot draw here; a stand-in that
// draws nothing keeps their props, through which the tests drive them as the views would.
jest.mock('@react-native-picker/picker', () => jest.requireActual('../../../test/mocks/picker'));

/**
 * Derived from the library's own signature, so the mocked opener is type-checked against the real
 * arguments.
 */
type AndroidOpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Call it before rendering, because the fields read Platform.OS while they render.
 * jest.restoreAllMocks puts the real value back.
 */
const useOs = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * The bound value stays what it was at render: a pick reaches onChange, but no new value comes
 * back through input.
 */
const renderField = (props: Omit<PickerFieldProps, 'input'> & { value?: string }) => {
  const onChange = jest.fn();
  const { value = '', ...rest } = props;
  const view = render(<PickerField {...rest} input={{ name: 'field', value, onChange }} />);
  return { onChange, view };
};

/** Stands in for the native Android dialogs: each opening picks the next date, or dismisses. */
const androidDialogs = (...answers: (Date | 'dismiss')[]) =>
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args: AndroidOpenArgs) => {
    // Answers are used up in order, and an opening beyond the last one counts as dismissed. The
    // callback runs inside open itself, so one press plays a whole chain of dialogs before it
    // returns.
    const answer = answers.shift();
    if (answer === 'dismiss' || !answer) args.onDismiss?.();
    else args.onValueChange?.({ nativeEvent: { timestamp: answer.getTime(), utcOffset: 0 } }, answer);
  });

// Real timers come back here too, so a test that fixes the clock cannot slow or freeze the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PickerField date and time on iOS', () => {
  beforeEach(() => useOs('ios'));

  it('shows the date of its creation until a date is picked, then hands the picked date on SELECT', () => {
    // The clock is fixed because an empty field shows the current date. Months count from 0, so
    // (2025, 0, 6) is 2025-01-06.
    jest.useFakeTimers({ now: new Date(2025, 0, 6, 9, 30) });
    const { onChange } = renderField({ datePickerMode: 'date' });
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('2025-01-06');

    fireEvent.press(screen.getByTestId('pickerField'));
    // Turning the wheel only changes the pending date, hence no onChange until SELECT. The 14:00
    // in the picked date is dropped by the date form.
    fireEvent(screen.getByTestId('pickerField.picker'), 'valueChange', {}, new Date(2025, 1, 3, 14, 0));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pickerField.select'));

    expect(onChange).toHaveBeenCalledWith('2025-02-03');
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('2025-02-03');
  });

  it('passes nothing on CANCEL', () => {
    const { onChange } = renderField({ datePickerMode: 'time', value: '09:30 AM' });
    fireEvent.press(screen.getByTestId('pickerField'));
    // 17:45 lives only in the pending state; CANCEL closes the sheet without selecting it, so the
    // bound 09:30 AM remains.
    fireEvent(screen.getByTestId('pickerField.picker'), 'valueChange', {}, new Date(2025, 0, 6, 17, 45));
    fireEvent.press(screen.getByTestId('pickerField.cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('09:30 AM');
  });

  it('limits dates to the bounds given, and times not at all', () => {
    // The bounds arrive as text and must reach the picker as local dates: '2025-03-31 23:59:00'
    // becomes new Date(2025, 2, 31, 23, 59).
    renderField({ datePickerMode: 'datetime', minimumDate: '2025-01-01 00:00:00', maximumDate: '2025-03-31 23:59:00' });
    fireEvent.press(screen.getByTestId('pickerField'));
    const picker = screen.UNSAFE_getByProps({ testID: 'pickerField.picker', display: 'spinner' });
    expect(picker.props).toMatchObject({
      mode: 'datetime',
      minimumDate: new Date(2025, 0, 1),
      maximumDate: new Date(2025, 2, 31, 23, 59),
    });
  });

  it('shows a bound date-time value in the form of the mode', () => {
    // The bound text carries more than the mode needs; in date mode its 18:45 is not shown.
    renderField({ datePickerMode: 'date', value: '2025-01-06 18:45:00' });
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('2025-01-06');
  });
});

describe('PickerField date and time on Android', () => {
  beforeEach(() => useOs('android'));

  it('opens the spinner dialog with SELECT and CANCEL and hands "hh:mm A" times on', () => {
    const open = androidDialogs(new Date(2025, 0, 6, 9, 30));
    const { onChange } = renderField({ datePickerMode: 'time' });
    fireEvent.press(screen.getByTestId('pickerField'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'time',
        display: 'spinner',
        positiveButton: expect.objectContaining({ label: 'SELECT' }),
        negativeButton: expect.objectContaining({ label: 'CANCEL' }),
      }),
    );
    // The time dialog is opened without bounds, so the key is absent from its arguments.
    expect(open.mock.calls[0]?.[0].minimumDate).toBeUndefined();
    expect(onChange).toHaveBeenCalledWith('09:30 AM');
  });

  it('picks a date-time as a date dialog followed by a time dialog', () => {
    // The first answer goes to the date dialog and the second to the time dialog. Only the second
    // is handed on, once, with 21:05 written as 09:05 PM.
    const open = androidDialogs(new Date(2025, 4, 17), new Date(2025, 4, 17, 21, 5));
    const { onChange } = renderField({ datePickerMode: 'datetime' });
    fireEvent.press(screen.getByTestId('pickerField'));
    expect(open.mock.calls.map(([args]) => args.mode)).toEqual(['date', 'time']);
    expect(onChange).toHaveBeenCalledWith('2025-05-17 09:05 PM');
  });

  it('opens the date dialog at the bound value and passes nothing when dismissed', () => {
    const open = androidDialogs('dismiss');
    const { onChange } = renderField({ datePickerMode: 'date', value: '2025-02-03' });
    fireEvent.press(screen.getByTestId('pickerField'));
    // The text '2025-02-03' is read as local midnight of that day, and the dialog starts there.
    expect(open.mock.calls[0]?.[0].value).toEqual(new Date(2025, 1, 3));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is faded and does not open while disabled', () => {
    // An answer is ready, so an opening would be noticed; the disabled Pressable never runs its
    // onPress.
    const open = androidDialogs(new Date());
    renderField({ datePickerMode: 'date', disabled: true });
    fireEvent.press(screen.getByTestId('pickerField'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('pickerField.container')).toHaveStyle({ opacity: 0.4 });
  });
});

describe('PickerField choices', () => {
  const choices = ['Full Day', 'Partial'];

  // Falling back to the first choice is display only. The owner's value stays empty until the user
  // picks something.
  it('shows the first text choice for an empty value without passing it on', () => {
    useOs('android');
    const { onChange } = renderField({ dataValues: choices });
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Full Day');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the label of a record choice', () => {
    useOs('ios');
    renderField({ dataValues: [{ label: 'Main Street', value: '7' }], value: '7' });
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Main Street');
  });

  it('on Android passes every change on at once and marks the current item', () => {
    useOs('android');
    const { onChange } = renderField({ dataValues: choices, value: 'Full Day' });
    // Looked up anew at each use, because every change renders the Picker again and an element
    // kept from before would hold old props and handlers.
    const picker = () => screen.UNSAFE_getByType(Picker);
    // Focus is what opens the field on Android: it records the shown choice and reports onFocus.
    fireEvent(picker(), 'focus');
    fireEvent(picker(), 'valueChange', 'Partial', 1);
    expect(onChange).toHaveBeenLastCalledWith('Partial');
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Partial');
    const colours = React.Children.map(
      picker().props.children as React.ReactElement<{ color?: string }>[],
      (item) => item.props.color,
    );
    // Partial is now the shown choice, so the second item has the primary colour and the first the
    // ordinary one.
    expect(colours).toEqual([Colors.panther, Colors.primary]);
    // Going back to 'Full Day' equals the value still bound, yet it is passed on: Android changes
    // are not compared with the bound value.
    fireEvent(picker(), 'valueChange', 'Full Day', 0);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('on iOS passes a change on only with SELECT, and CANCEL brings back the earlier value', () => {
    useOs('ios');
    const { onChange } = renderField({ dataValues: choices, value: 'Full Day' });
    fireEvent.press(screen.getByTestId('pickerField'));
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 'Partial', 1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Partial');
    // CANCEL restores the choice recorded when the sheet opened, which is why the text returns to
    // Full Day without a call to onChange.
    fireEvent.press(screen.getByTestId('pickerField.cancel'));
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Full Day');
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('pickerField'));
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 'Partial', 1);
    fireEvent.press(screen.getByTestId('pickerField.select'));
    // The count covers both openings, so it also proves that the cancelled one passed nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('Partial');
  });

  it('shows a value the form fills in just after creation', () => {
    useOs('android');
    jest.useFakeTimers();
    const onChange = jest.fn();
    const { rerender } = render(<PickerField dataValues={choices} input={{ value: '', onChange }} />);
    rerender(<PickerField dataValues={choices} input={{ value: 'Partial', onChange }} />);
    // 100 ms is the delay of the field's resync timer, which reads the latest bound value through
    // a ref and so finds 'Partial', not the empty value of the first render. The act call flushes
    // the state update.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Partial');
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows a value its owner changes, also before it was ever opened, without passing it back',
    (os) => {
      // No timer is advanced here, so the new text has to come from the effect on the bound value.
      // On iOS that effect holds back only while the sheet is open.
      useOs(os);
      const onChange = jest.fn();
      const { rerender } = render(<PickerField dataValues={choices} input={{ value: 'Full Day', onChange }} />);
      rerender(<PickerField dataValues={choices} input={{ value: 'Partial', onChange }} />);
      expect(screen.getByTestId('pickerField.value')).toHaveTextContent('Partial');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('does not open while disabled', () => {
    useOs('ios');
    renderField({ dataValues: choices, disabled: true });
    fireEvent.press(screen.getByTestId('pickerField'));
    // The sheet's buttons exist only while it is visible, so a missing SELECT means it never
    // opened.
    expect(screen.queryByTestId('pickerField.select')).toBeNull();
  });
});

describe('DateTimeField in the browser', () => {
  const renderWeb = (mode: 'date' | 'time' | 'datetime', value = '') => {
    const onChange = jest.fn();
    render(<WebDateTimeField datePickerMode={mode} input={{ value, onChange }} />);
    // The field creates a plain DOM input carrying data-testid, which getByTestId does not look
    // for; hence the lookup by props.
    const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'pickerField.input' });
    return { onChange, input };
  };

  // Each row gives the mode, the input type, the bound text, the form the input needs, what is
  // typed, and the text handed on. In the last row 07:15 PM must become 19:15, and 00:10 must come
  // back as 12:10 AM.
  it.each([
    ['date', 'date', '2025-01-06 18:45:00', '2025-01-06', '2025-03-04', '2025-03-04'],
    ['time', 'time', '09:30 AM', '09:30', '14:05', '02:05 PM'],
    [
      'datetime',
      'datetime-local',
      '2025-01-06 07:15 PM',
      '2025-01-06T19:15',
      '2025-03-04T00:10',
      '2025-03-04 12:10 AM',
    ],
  ] as const)(
    '%s: a real <input type=%s> shows the value and writes the picked one',
    (mode, type, value, shown, typed, written) => {
      const { onChange, input } = renderWeb(mode, value);
      expect(input().props).toMatchObject({ type, value: shown });
      // The handler reads nothing but target.value, so this small object is enough of an event.
      fireEvent(input(), 'change', { target: { value: typed } });
      expect(onChange).toHaveBeenCalledWith(written);
    },
  );

  it('ignores a cleared input', () => {
    const { onChange, input } = renderWeb('date', '2025-01-06');
    // An empty string does not parse to a valid date in the mode's form, so the handler stops
    // before selectDate.
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  // In the second row textStyles names no font family, so the theme's must survive beside the
  // given colour, size and weight. The array form checks that nested styles are flattened before
  // they reach the DOM element.
  it.each<[string, PickerFieldProps['textStyles'], Record<string, unknown>]>([
    [
      'the theme look without textStyles',
      undefined,
      { color: Colors.grayDarker, fontFamily: Fonts.type.base, fontSize: Fonts.size.medium },
    ],
    [
      'the colour and font of textStyles, merged, over the rest',
      [{ color: Colors.primary }, { fontSize: 20, fontWeight: 'bold' }],
      { color: Colors.primary, fontFamily: Fonts.type.base, fontSize: 20, fontWeight: 'bold' },
    ],
  ])('the input shows %s', (_case, textStyles, look) => {
    render(<WebDateTimeField datePickerMode="date" textStyles={textStyles} input={{ value: '2025-01-06' }} />);
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'pickerField.input' }).props.style).toMatchObject(look);
  });
});

describe('the drop-down icon', () => {
  // Each row builds its own field with the extra props spread last, so the same three renders can
  // be run against all of them.
  type Build = (extra: Partial<PickerFieldProps>) => React.ReactElement;
  const choices = ['Full Day', 'Partial'];

  it.each<[string, 'ios' | 'android', Build]>([
    ['a date field on iOS', 'ios', (extra) => <PickerField datePickerMode="date" {...extra} />],
    ['a time field on Android', 'android', (extra) => <PickerField datePickerMode="time" {...extra} />],
    ['a date-time field on iOS', 'ios', (extra) => <PickerField datePickerMode="datetime" {...extra} />],
    ['a choice field on iOS', 'ios', (extra) => <PickerField dataValues={choices} {...extra} />],
    ['a choice field on Android', 'android', (extra) => <PickerField dataValues={choices} {...extra} />],
    [
      'a date-time field in the browser',
      'android',
      (extra) => <WebDateTimeField datePickerMode="datetime" {...extra} />,
    ],
  ])('%s draws the caret in the given look only when asked', (_case, os, build) => {
    // The browser row needs an OS only to fill its column; DateTimeField.web does not itself
    // branch on Platform.OS.
    useOs(os);
    const { rerender } = render(build({ enableDropDownIcon: true, iconStyles: { color: Colors.primary, size: 18 } }));
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'caret-down',
      color: Colors.primary,
      size: 18,
    });

    // Without iconStyles the icon falls back to its own size of 25 and to white.
    rerender(build({ enableDropDownIcon: true }));
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'caret-down',
      color: Colors.white,
      size: 25,
    });

    // Giving a look is not asking for the icon: iconStyles without enableDropDownIcon must draw
    // nothing.
    rerender(build({ iconStyles: { color: Colors.primary } }));
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });
});

describe('PickerField in a form', () => {
  it.each([
    ['a choice', {}],
    ['a date', { datePickerMode: 'date' as const }],
  ])('shows the validation text of %s field under it once touched, in the danger colour', (_kind, mode) => {
    // The error is there from the start and only touched changes, so the text's appearance depends
    // on touched alone.
    const meta = { touched: false, active: false, visited: false, error: 'Please pick a reason' };
    // No input is given, which the fields allow because they reach it through optional chaining.
    // The dataValues matter to the choice row only; PickerField does not hand them to the date
    // field.
    const view = render(<PickerField {...mode} dataValues={['Sick']} meta={meta} testID="reason" />);
    expect(screen.queryByTestId('reason.error')).toBeNull();

    view.rerender(<PickerField {...mode} dataValues={['Sick']} meta={{ ...meta, touched: true }} testID="reason" />);
    expect(screen.getByTestId('reason.error')).toHaveTextContent('Please pick a reason');
    expect(screen.getByTestId('reason.error')).toHaveStyle({ color: Colors.dangerText });
    // The field itself must still be there beside its error text.
    expect(screen.getByTestId('reason')).toBeOnTheScreen();
  });
});
