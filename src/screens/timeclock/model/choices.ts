import { getTimeForZone, updateDate } from '@/utils/dates';
import type { Position, UserPosition } from '@/types/appuser';
import type { DateRange } from '@/types/common';
import type { JobCode } from '@/types/company';

/** The first record with the chosen name: the pickers know names only. */
export const firstNamed = <R extends { name: string }>(records: readonly R[], name: string): R | undefined =>
  records.find((record) => record.name === name);

/** Yesterday and today in the zone, the range every initial-state request asks for. */
export const initialStateRange = (zone: string | null | undefined): DateRange => {
  const today = getTimeForZone(zone, 'YYYY-MM-DD');
  return { startDate: updateDate(today, -1), endDate: today };
};

export interface PositionChoice {
  label: string;
  value: string;
}

export const positionChoices = (positions: readonly UserPosition[] | null | undefined): PositionChoice[] =>
  (positions ?? []).flatMap(({ position }) =>
    position ? [{ label: String(position.name ?? ''), value: String(position.id) }] : [],
  );

const idText = (position: Partial<Position> | null | undefined): string =>
  position?.id === undefined || position.id === null ? '' : String(position.id);

/** The position the picker shows: the chosen one, else the nearest, else the default one, else none. */
export const shownPosition = (
  selected: string | null,
  nearest: Partial<Position> | null,
  defaultPosition: Partial<Position> | null | undefined,
): string => selected ?? (idText(nearest) || idText(defaultPosition));

const noJobCodes: readonly JobCode[] = [];

/** Job codes offered for clocking in: the company's, when it asks for one. */
export const availableJobCodes = (jobCodes: readonly JobCode[], allowJobCodeOnClockIn: boolean): readonly JobCode[] =>
  allowJobCodeOnClockIn ? jobCodes : noJobCodes;
