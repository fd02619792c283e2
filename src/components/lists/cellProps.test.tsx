/*
 * Checks when a list cell may skip redrawing, by comparing a baseline cell with variants that
 * override part of its props.
 */
import type { CellRendererProps } from 'react-native';
import { Text } from 'react-native';

import { sameCell } from './cellProps';

const row = { id: 1 };
const title = { text: 'Mon' };
/**
 * Every call builds a new element and a new focus handler around the shared row, as a list redraw
 * would.
 */
const cell = (overrides: Partial<CellRendererProps<unknown>> = {}): CellRendererProps<unknown> => ({
  cellKey: '0',
  index: 0,
  item: row,
  style: undefined,
  onLayout: undefined,
  onFocusCapture: () => undefined,
  children: [<Text key="row" testID={title.text} />, undefined],
  ...overrides,
});

describe('sameCell', () => {
  // The other row has equal contents but is a different object, so rows must be compared by
  // identity.
  it.each([
    ['a fresh element of the same row and a new focus handler', cell(), true],
    ['another row', cell({ item: { id: 1 } }), false],
    ['another place', cell({ index: 1, cellKey: '1' }), false],
    ['an element with other props', cell({ children: [<Text key="row" testID="Tue" />, undefined] }), false],
    ['a separator added', cell({ children: [<Text key="row" testID={title.text} />, <Text key="x" />] }), false],
  ])('tells %s', (_case, next, same) => {
    expect(sameCell(cell(), next)).toBe(same);
  });
});
