import type { MyScheduleShift } from '@/types/schedules';

import { getSchedules, runDocument } from '@/services/graphql';
import { runQqQueries } from '@/services/graphqlApi';

/** Every shift of one store on one day, straight from the server, for a test to pick its subject from. */
export async function shiftsOfDay(token: string, storeId: number, date: string): Promise<MyScheduleShift[]> {
  const data = await runDocument(runQqQueries, getSchedules({ storeId, startDate: date, endDate: date }), token);
  return ((data.store as { schedules?: MyScheduleShift[] }).schedules ?? []) as MyScheduleShift[];
}
