import { isRecord } from '@/utils/isRecord';
import { keyValueStorage } from '@/platform/storage';
import type { SystemEventIds } from '@/platform/systemCalendar';

import type { ExportedShift } from '../model/shiftEvents';

/** What the device remembers of a user's exports: the shifts sent, and the phone calendar's ids of them. */
export interface ExportMemory {
  shifts: ExportedShift[];
  eventIds: SystemEventIds;
}

export const exportMemoryKey = (userId: number): string => `calendarExport.${userId}`;

const isExportedShift = (value: unknown): value is ExportedShift =>
  isRecord(value) &&
  typeof value.uid === 'string' &&
  typeof value.storeId === 'number' &&
  typeof value.day === 'string' &&
  typeof value.start === 'number' &&
  typeof value.end === 'number' &&
  typeof value.summary === 'string';

/** The memory of the user's exports; one that cannot be read counts as none (the next export starts afresh). */
export async function readExportMemory(userId: number): Promise<ExportMemory> {
  try {
    const stored: unknown = JSON.parse((await keyValueStorage.getItem(exportMemoryKey(userId))) ?? 'null');
    if (!isRecord(stored)) return { shifts: [], eventIds: {} };
    const shifts = Array.isArray(stored.shifts) ? stored.shifts.filter(isExportedShift) : [];
    const eventIds = isRecord(stored.eventIds)
      ? Object.fromEntries(
          Object.entries(stored.eventIds).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        )
      : {};
    return { shifts, eventIds };
  } catch {
    return { shifts: [], eventIds: {} };
  }
}

export function writeExportMemory(userId: number, memory: ExportMemory): Promise<void> {
  return keyValueStorage.setItem(exportMemoryKey(userId), JSON.stringify(memory)).catch(() => undefined);
}
