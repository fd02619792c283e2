import type { Position } from '@/types/appuser';
import type { ClockInParams, ClockOutParams, MealPunchParams, PunchBase, RegularBreakPunchParams } from '@/types/clock';
import type { JobCode } from '@/types/company';

/** What every punch body is made of, read from the store when the punch is pressed. */
export interface PunchSources {
  userId: number;
  storeId: number;
  timeClockPin: string;
  token: string;
  /** The `id` of the clock-in answer. */
  clockId: number | null | undefined;
  /** Job codes offered for clocking in (none when the company does not ask for one). */
  availableJobCodes: readonly JobCode[];
  selectedJobCode: Partial<JobCode>;
  /** The chosen position's id as the picker gives it (text), or null. */
  selectedPosition: string | null;
  defaultPosition: Partial<Position> | null | undefined;
}

const base = ({ userId, storeId, timeClockPin, token }: PunchSources): PunchBase => ({
  userId,
  storeId,
  timeClockPin,
  token,
});

const idOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
};

/** The chosen position, else the user's default position, else none. */
export const positionIdOf = (sources: PunchSources): number | null =>
  idOrNull(sources.selectedPosition) ?? idOrNull(sources.defaultPosition?.id);

/** The selected job code only where the company offers job codes. */
export const jobCodeIdOf = (sources: PunchSources): number | null =>
  sources.availableJobCodes.length > 0 ? idOrNull(sources.selectedJobCode.id) : null;

export const clockInPayload = (sources: PunchSources): ClockInParams => ({
  ...base(sources),
  jobCodeId: jobCodeIdOf(sources),
  positionId: positionIdOf(sources),
});

export const clockOutPayload = (sources: PunchSources): ClockOutParams => base(sources);

export const mealPayload = (sources: PunchSources): MealPunchParams => ({
  ...base(sources),
  clockId: sources.clockId ?? Number.NaN,
  type: 'meal',
});

export const breakPayload = (sources: PunchSources): RegularBreakPunchParams => ({
  ...base(sources),
  clockId: sources.clockId ?? Number.NaN,
  type: 'regular',
});
