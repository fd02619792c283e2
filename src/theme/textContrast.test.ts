/*
 * Checks by contrast ratio the colours `themeColors` derives from each of two brand palettes. One
 * test pairs text colours with surfaces from the `TEXT_ON` table, so a new pairing is covered only
 * once it is listed there. The other compares derived colours with the brand's own values.
 */
import { defaultBrandColors, partnerBrandColors } from '@/config/brandColors';

import { themeColors } from './Colors';
import { contrastRatio } from './contrast';

type ThemeColour = keyof ReturnType<typeof themeColors>;

/** What the screens write words in, and on which of the theme's surfaces. */
const TEXT_ON: readonly { text: readonly ThemeColour[]; on: readonly ThemeColour[] }[] = [
  {
    text: ['grayDarker', 'text', 'charcoal', 'frost', 'placeholder', 'placeholderChatInput', 'primary', 'dangerText'],
    on: ['white', 'backgroundLight', 'backgroundDark', 'backgroundDarker', 'primaryLighter'],
  },
  // Headers, buttons, the drawer's head and the chosen calendar days.
  { text: ['white'], on: ['primary', 'primaryDark', 'secondaryDark', 'drawerHeaderColor', 'grayDarker'] },
  // The chat's group rows.
  { text: ['grayDarker', 'text', 'charcoal'], on: ['accent', 'accentLight'] },
];

describe.each([
  ['default', defaultBrandColors],
  ['partner', partnerBrandColors],
])('the %s brand theme', (_brand, brandColors) => {
  const colours = themeColors(brandColors);

  it('writes every text at 4.5:1 or more on every surface it is drawn on', () => {
    // Failing pairs are gathered with their colour values and ratios and compared with an empty
    // list, so one run reports them all instead of stopping at the first.
    const unreadable = TEXT_ON.flatMap(({ text, on }) =>
      text.flatMap((foreground) =>
        on
          .map((background) => ({
            pair: `${foreground} ${colours[foreground]} on ${background} ${colours[background]}`,
            ratio: contrastRatio(String(colours[foreground]), String(colours[background])),
          }))
          .filter(({ ratio }) => ratio < 4.5),
      ),
    );
    expect(unreadable).toEqual([]);
  });

  it('keeps the brand value wherever it already reads, and changes only the colours that carry text', () => {
    expect(colours.primaryLighter).toBe(brandColors.primaryLighter);
    expect(colours.accent).toBe(brandColors.accent);
    for (const name of ['primary', 'primaryDark', 'secondaryDark', 'drawerHeaderColor'] as const) {
      const own = brandColors[name];
      // The rule holds both ways: a brand colour at 4.5 or more on both backgrounds must come
      // through unchanged, and one short on either must differ. At 5 on white but 4.2 on #E8ECEF,
      // it has to change.
      const readsAlready = contrastRatio(own, '#ffffff') >= 4.5 && contrastRatio(own, '#E8ECEF') >= 4.5;
      expect(colours[name] === own).toBe(readsAlready);
    }
  });
});
