/*
 * Raises alerts through `showAlert` and checks what the mounted host draws and which handlers a
 * press runs. The calls sit inside act because the alerts reach the host through a store outside
 * React, and the redraw must be finished before the next assertion. That store outlives a rendered
 * host, so each test presses its way through the alerts it raised; one left behind would be the
 * first alert the next test sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser implementations, imported by name: under jest the platform is iOS.
import { showAlert } from '@/platform/alert.web';

import { AlertHost } from './AlertHost.web';

/**
 * getByText throws unless exactly one element carries the text, so a press also proves its button
 * is on screen.
 */
const pressButton = (text: string) => fireEvent.press(screen.getByText(text));

describe('web AlertHost', () => {
  it('shows title, message and every titled button, and a press closes it and runs that button', () => {
    const remove = jest.fn();
    const keep = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert.box')).toBeNull();

    act(() =>
      showAlert('Delete request', 'Do you want to delete this request?', [
        { text: 'Cancel', style: 'cancel', onPress: keep },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Delete request');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Do you want to delete this request?');
    // Comparing the whole list pins the order of the buttons and shows that no default OK joins
    // the ones given.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'alert.button.0',
      'alert.button.1',
    ]);

    pressButton('Delete');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete request')).toBeNull();
  });

  it('offers a single OK without buttons and leaves out an absent message', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByTestId('alert.message')).toBeNull();
    pressButton('OK');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('queues alerts and shows them one after another, follow-ups from a handler last', () => {
    render(<AlertHost />);
    act(() => {
      // The queue starts as First, Second. Pressing Next removes First before its handler runs, so
      // the handler's alert lands behind Second and the queue becomes Second, Follow-up.
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Follow-up') }]);
      showAlert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    pressButton('Next');
    expect(screen.getByText('Second')).toBeTruthy();
    pressButton('OK');
    expect(screen.getByText('Follow-up')).toBeTruthy();
    pressButton('OK');
    expect(screen.queryByTestId('alert.box')).toBeNull();
  });
});
