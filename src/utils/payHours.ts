import type { AppUser } from '@/types/appuser';

/** What of the profile decides whether meal breaks are paid. */
export type PayProfile = Pick<AppUser, 'paid_type' | 'compensation'> | null | undefined;

/** Meal breaks are paid (never subtracted) for a paid type 1, or compensation 1 with paid type 0. */
export const mealBreaksPaid = (profile: PayProfile): boolean =>
  profile?.paid_type === 1 || (profile?.compensation === 1 && profile?.paid_type === 0);

/** Two decimals, halves upwards (the tiny addition keeps 7.125 from reading 7.12 in binary). */
export const roundHours = (hours: number): number => Math.round((hours + 0.00001) * 100) / 100;
