/*
 * Renders the store picker as on Android, with the native picker mocked, and checks both
 * directions: the names it offers and the name it reports back.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Children } from 'react';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { StorePicker } from './StorePicker';

// The platform choice picker is a native view; a stand-in that draws nothing keeps its
// props, through which the test drives it as the view would.
jest.mock('@react-native-picker/picker', () => jest.requireActual('../../test/mocks/picker'));

/**
 * The ids run downwards, so a list sorted by id would fail the order check.
 */
const stores = [
  { id: 7, name: 'Harbour Street' },
  { id: 3, name: 'Mill Lane' },
];

// The case switches to fake timers; this puts the real ones back even if it fails midway.
afterEach(() => jest.useRealTimers());

describe('StorePicker', () => {
  it('offers the store names in list order and reports a choice by its name', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    const changeHandler = jest.fn();
    await renderWithProviders(
      <StorePicker stores={stores} selectedStoreName="Mill Lane" changeHandler={changeHandler} />,
    );
    // Moves the fake clock on inside `act`, so that updates from timers due within 100 ms are
    // rendered before the checks.
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(screen.getByTestId('storePicker.value')).toHaveTextContent('Mill Lane');
    const picker = screen.UNSAFE_getByType(Picker);
    const labels = Children.map(picker.props.children as ReactElement<{ label: string }>[], (item) => item.props.label);
    expect(labels).toEqual(['Harbour Street', 'Mill Lane']);

    // The event carries a name and an index, but the handler must receive the name alone.
    fireEvent(picker, 'valueChange', 'Harbour Street', 0);
    expect(changeHandler).toHaveBeenCalledWith('Harbour Street');
  });
});
