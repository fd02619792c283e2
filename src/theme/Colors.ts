import type { BrandColors } from '@/config/brand';
import { brandProfile } from '@/config/brand';

import { readableOnLight } from './contrast';

/** Colours that are the same for every brand. */
export const palette = {
  grayDarker: '#252631',
  white: '#fff',
  danger: '#fe4d4d',
  backgroundLight: '#f2f4f6',
  backgroundDark: '#f8fafb',
  backgroundDarker: '#E8ECEF',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  success: '#6DD230',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#e8ecef',
  banner: '#5f3e63',
  /** Body text; dark enough for 4.5:1 on white and on the accent yellow. */
  text: '#5f5f5f',
  icon: '#b0b8bf',
  /** Placeholder and hint text; reads at 4.5:1 on white and on the grey surfaces. */
  placeholder: '#616C78',
  placeholderChatInput: '#6A6A6C',
  /** Labels of what cannot be chosen (days outside the calendar's window): faint on purpose. */
  inert: '#98A9BC',
  shadowColor: '#1A1A1A',
  /** The unread dot of the message-center button. */
  notificationDot: '#FF5B5B',
} as const;

/** The light surfaces that brand colours are drawn on as text, or that white text sits on them beside. */
const LIGHT_SURFACES = [palette.white, palette.backgroundDarker] as const;

/**
 * A brand's colours as the theme uses them: those that carry text or white text in a
 * high-contrast variant where the brand's own value reads below 4.5:1 (the brand tables keep
 * their values), followed by the fixed palette.
 */
export function themeColors(brand: BrandColors) {
  const readable = (colour: string) => readableOnLight(colour, LIGHT_SURFACES);
  return {
    ...brand,
    primary: readable(brand.primary),
    primaryLight: readable(brand.primaryLight),
    primaryDark: readable(brand.primaryDark),
    secondaryDark: readable(brand.secondaryDark),
    drawerHeaderColor: readable(brand.drawerHeaderColor),
    ...palette,
    /** Words in the danger red on a light surface, field errors among them (outlines and icons keep the red itself). */
    dangerText: readable(palette.danger),
  };
}

export const Colors = themeColors(brandProfile.colors);

export type ColorName = keyof typeof Colors;
