/*
 * Checks the selection and search helpers first, then the picker component built on them. The
 * helper cases call `onSelect` and `onSearch` directly with small lists of people. The component
 * cases render `SearchModal` through the shared provider wrapper, act on rows, buttons and the
 * search box by test id, and read back what `callback` received and which rows are shown or
 * ticked. The people are shared constants, so a case must not change them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { onSearch, onSelect, SearchModal } from './SearchModal';

// Colleagues as the dashboard hands them in; `annAgain` is a second record with Ann's id.
const ann = { id: 1, firstname: 'Ann', lastname: 'Lee' };
/**
 * Equal to `ann` in every field but a different object, which lets the cases tell matching by
 * identity from matching by id.
 */
const annAgain = { id: 1, firstname: 'Ann', lastname: 'Lee' };
const bob = { id: 2, firstname: 'Bob', lastname: 'Stone' };
/**
 * The surname starts with the same letters as Ann's first name, so one search text can hit both
 * name fields.
 */
const cy = { id: 3, firstname: 'Cy', lastname: 'Annan' };
const team = [ann, bob, cy];

describe('onSelect', () => {
  // Each entry gives the case name, the list chosen before, what is picked, the `multiple` flag
  // and the expected list. In multiple mode a picked list and a picked single record follow
  // different rules: with Ann chosen, `[annAgain]` is appended, while `annAgain` on its own
  // removes everyone with id 1.
  it.each([
    ['multiple, list: new records are appended in turn', [ann], [bob, cy], true, [ann, bob, cy]],
    ['multiple, list: the very record again removes every record with its id', [ann, bob], [ann], true, [bob]],
    [
      'multiple, list: an equal copy is not that very record, so it is appended',
      [ann],
      [annAgain],
      true,
      [ann, annAgain],
    ],
    ['multiple, list: the same record twice in one list cancels out', [], [bob, bob], true, []],
    ['multiple, one: a record with a chosen id removes all of that id', [ann, bob, annAgain], annAgain, true, [bob]],
    ['multiple, one: an unchosen record is appended', [ann], bob, true, [ann, bob]],
    ['single: a record replaces the choice', [ann], bob, false, [bob]],
    ['single: the chosen record again empties the choice', [bob], bob, false, []],
    ['single: a list gives its first record', [], [cy, bob], false, [cy]],
    ['single: an empty list empties the choice', [bob], [], false, []],
  ])('%s', (_case, chosen, picked, multiple, expected) => {
    expect(onSelect(chosen, picked, multiple)).toEqual(expected);
  });

  it('keeps the records themselves, and leaves the chosen list untouched', () => {
    const chosen = [ann];
    const next = onSelect(chosen, [bob], true);
    expect(next[1]).toBe(bob);
    expect(chosen).toEqual([ann]);
  });
});

describe('onSearch', () => {
  it('finds by first or last name and lower-cases the search text', async () => {
    await expect(onSearch(team, 'ANN')).resolves.toEqual({ searchResult: [ann, cy], searchText: 'ann' });
  });

  it('turns a failed search into an empty result', async () => {
    // The getter throws as soon as `firstname` is read, so the failure happens inside the search.
    // The promise must still resolve, with the search text kept.
    const unreadable = {
      id: 9,
      get firstname(): string {
        throw new Error('unreadable');
      },
    };
    await expect(onSearch([unreadable], 'x')).resolves.toEqual({ searchResult: [], searchText: 'x' });
  });
});

/**
 * Test ids of the rendered rows from top to bottom. The `queryAll` form gives an empty list
 * instead of throwing when nothing matches, which the check on the closed modal relies on.
 */
const shownRows = () => screen.queryAllByTestId(/^searchModal\.row\./).map((row) => row.props.testID as string);
/**
 * Reads the tick from the accessibility state, not from the icon drawn.
 */
const tickedRows = () =>
  screen
    .queryAllByTestId(/^searchModal\.row\./)
    .filter((row) => row.props.accessibilityState?.selected === true)
    .map((row) => row.props.testID as string);

describe('SearchModal', () => {
  it('reports the initial choice before any tap, and ticks it', async () => {
    const callback = jest.fn();
    await renderWithProviders(<SearchModal visible multiple options={team} selected={[bob]} callback={callback} />);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith([bob]);
    expect(tickedRows()).toEqual(['searchModal.row.2']);
  });

  it('reports an empty list when nothing was selected', async () => {
    const callback = jest.fn();
    await renderWithProviders(<SearchModal visible options={team} callback={callback} />);
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('in single mode, a second tap on the chosen row empties the choice', async () => {
    const callback = jest.fn();
    await renderWithProviders(<SearchModal visible options={team} callback={callback} />);

    fireEvent.press(screen.getByTestId('searchModal.row.2'));
    expect(callback).toHaveBeenLastCalledWith([bob]);
    fireEvent.press(screen.getByTestId('searchModal.row.3'));
    expect(callback).toHaveBeenLastCalledWith([cy]);
    fireEvent.press(screen.getByTestId('searchModal.row.3'));
    expect(callback).toHaveBeenLastCalledWith([]);
    expect(tickedRows()).toEqual([]);
  });

  it('in multiple mode, taps add up and a tap on a chosen row takes it out', async () => {
    const callback = jest.fn();
    await renderWithProviders(<SearchModal visible multiple options={team} callback={callback} />);

    fireEvent.press(screen.getByTestId('searchModal.row.1'));
    fireEvent.press(screen.getByTestId('searchModal.row.3'));
    expect(callback).toHaveBeenLastCalledWith([ann, cy]);
    fireEvent.press(screen.getByTestId('searchModal.row.1'));
    expect(callback).toHaveBeenLastCalledWith([cy]);
  });

  it('lists the matches of the search, and Clear drops the choice and the filter but keeps the typed text', async () => {
    const callback = jest.fn();
    await renderWithProviders(<SearchModal visible search multiple options={team} callback={callback} />);

    fireEvent.changeText(screen.getByTestId('searchModal.input'), 'An');
    // The search answers through a promise, so the filtered rows have to be waited for. 'An'
    // matches Ann and Annan but nothing in Bob Stone.
    await waitFor(() => expect(shownRows()).toEqual(['searchModal.row.1', 'searchModal.row.3']));
    fireEvent.press(screen.getByTestId('searchModal.row.3'));
    expect(callback).toHaveBeenLastCalledWith([cy]);

    fireEvent.press(screen.getByTestId('searchModal.clear'));

    expect(callback).toHaveBeenLastCalledWith([]);
    expect(tickedRows()).toEqual([]);
    // Bob is back although the box still reads 'An', because the list follows the applied filter
    // and not the typed text.
    expect(shownRows()).toEqual(['searchModal.row.1', 'searchModal.row.2', 'searchModal.row.3']);
    expect(screen.getByTestId('searchModal.input')).toHaveDisplayValue('An');
  });

  it('ignores row taps while disabled', async () => {
    const callback = jest.fn();
    await renderWithProviders(<SearchModal visible disabled options={team} callback={callback} />);
    // Creating the modal has already reported the empty initial choice; without this reset the
    // check below would fail.
    callback.mockClear();

    fireEvent.press(screen.getByTestId('searchModal.row.1'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps the choice while closed and shows it again on reopening', async () => {
    const { rerender } = await renderWithProviders(<SearchModal visible options={team} />);
    fireEvent.press(screen.getByTestId('searchModal.row.2'));

    rerender(<SearchModal visible={false} options={team} />);
    expect(shownRows()).toEqual([]);
    rerender(<SearchModal visible options={team} />);
    // Lets a zero-delay timer pass inside `act`, so that updates queued by then are applied before
    // the ticks are read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(tickedRows()).toEqual(['searchModal.row.2']);
  });

  it('closes from both the Close button and the magnifier', async () => {
    const close = jest.fn();
    // `search` must be on here, since the magnifier is drawn only together with the search box.
    await renderWithProviders(<SearchModal visible search options={team} close={close} />);
    fireEvent.press(screen.getByTestId('searchModal.close'));
    fireEvent.press(screen.getByTestId('searchModal.searchIcon'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
