/*
 * Renders header rows and checks the styles and texts that come out. Single rows come first, one
 * for each combination of flags, and then ScreenHeader, where a tertiary row makes the secondary
 * row move up and shrink. Rerendering the mounted tree with other props shows that the layout
 * follows the props.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { HeaderRow } from './HeaderRow';
import { ScreenHeader } from './ScreenHeader';

describe('HeaderRow', () => {
  // Only the default height gives way to a tertiary row: 35% becomes 25%, while a height of 20%
  // stays. The top ignores the row's own height, so that row still starts at 25%.
  it.each([
    ['primary row', {}, { top: 0, height: '35%' }],
    ['primary row above a tertiary row', { showTertiaryHeader: true }, { top: 0, height: '25%' }],
    ['secondary row', { offsetTop: true }, { top: '35%', height: '35%' }],
    [
      'secondary row above a tertiary row',
      { offsetTop: true, showTertiaryHeader: true },
      { top: '25%', height: '25%' },
    ],
    [
      'secondary row of its own height above a tertiary row',
      { offsetTop: true, showTertiaryHeader: true, height: '20%' },
      { top: '25%', height: '20%' },
    ],
    ['tertiary row', { doubleOffsetTop: true, showTertiaryHeader: true }, { top: '53%', height: '25%' }],
  ] as const)('%s', async (_case, props, expected) => {
    await renderWithProviders(<HeaderRow {...props} testID="row" />);
    expect(screen.getByTestId('row')).toHaveStyle(expected);
  });

  // Only an exact 0 removes the margin; 30 gives the same 15 as no value.
  it.each([
    [undefined, 15],
    [0, 0],
    [30, 15],
  ])('paddingH %p gives an inner margin of %p', async (paddingH, expected) => {
    await renderWithProviders(<HeaderRow paddingH={paddingH} testID="row" />);
    expect(screen.getByTestId('row')).toHaveStyle({ paddingHorizontal: expected });
  });

  it('leaves the centre out when two tabs share the row', async () => {
    const slots = { left: <Text>Mine</Text>, center: <Text>Middle</Text>, right: <Text>Open</Text> };
    const { rerender } = await renderWithProviders(<HeaderRow {...slots} />);
    expect(screen.getByText('Middle')).toBeOnTheScreen();
    // The slots are unchanged, so only alignTwoTabs can take "Middle" away.
    rerender(<HeaderRow {...slots} alignTwoTabs />);
    expect(screen.queryByText('Middle')).toBeNull();
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });
});

describe('ScreenHeader', () => {
  it('adds the tertiary row only when asked to', async () => {
    const { rerender } = await renderWithProviders(<ScreenHeader tertiaryCenter={<Text>Week</Text>} />);
    expect(screen.queryByTestId('screenHeader.tertiary')).toBeNull();
    expect(screen.getByTestId('screenHeader.secondary')).toHaveStyle({ top: '35%' });

    rerender(<ScreenHeader showTertiaryHeader tertiaryCenter={<Text>Week</Text>} />);
    expect(screen.getByText('Week')).toBeOnTheScreen();
    // The secondary row now covers 25% to 50%, which ends above the tertiary row's top of 53%.
    expect(screen.getByTestId('screenHeader.secondary')).toHaveStyle({ top: '25%', height: '25%' });
  });
});
