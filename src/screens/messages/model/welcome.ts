/** The six lines shown when there are no notifications. */
export const WELCOME_LINES = [
  'Welcome back Team',
  'TEAM',
  'T- Together',
  'E- Everyone',
  'A- Achieves',
  'M- More',
] as const;
