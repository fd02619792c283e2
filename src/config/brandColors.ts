/** Status-bar content style; the brand tables call it a colour, but it picks light or dark icons. */
export type StatusBarContentStyle = 'default' | 'light-content' | 'dark-content';

export type BrandColors = {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  primaryLighter: string;
  secondary: string;
  secondaryLight: string;
  secondaryDark: string;
  drawerHeaderColor: string;
  frost: string;
  statusBarColor: StatusBarContentStyle;
  loaderBgColor: string;
  /** Inner and outer colour of the radial background of the sign-in screens. */
  gradientColors: readonly [string, string];
  accent: string;
  accentLight: string;
};

export const defaultBrandColors: BrandColors = {
  primary: '#1db954',
  primaryLight: '#37d36e',
  primaryDark: '#168a3f',
  primaryLighter: '#f2fdf6',
  secondary: '#778ca2',
  secondaryLight: '#98a9bc',
  secondaryDark: '#000',
  drawerHeaderColor: '#1db954',
  frost: '#373737',
  statusBarColor: 'dark-content',
  loaderBgColor: 'rgba(0, 0, 0, 0.3)',
  gradientColors: ['#f2f4f6', '#f8fafb'],
  accent: '#FDD976',
  accentLight: '#FEECBB',
};

export const partnerBrandColors: BrandColors = {
  primary: '#008aa9',
  primaryLight: '#008aa9',
  primaryDark: '#006780',
  primaryLighter: '#fefaf7',
  secondary: '#fff',
  secondaryLight: '#98a9bc',
  secondaryDark: '#2b94b5',
  drawerHeaderColor: '#2b94b5',
  frost: '#222',
  statusBarColor: 'dark-content',
  loaderBgColor: 'rgba(225, 225, 225, 0.3)',
  // The trailing "0" is a stop position; see gradientStops in the theme.
  gradientColors: ['rgba(81,108,122,.7) 0', '#006780'],
  accent: '#FDD976',
  accentLight: '#FEECBB',
};
