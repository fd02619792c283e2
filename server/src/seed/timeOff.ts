/** The company's time-off types and time-off requests of the demo employees in every state. */
import type { RequestType, TimeOffRequest } from '../model';
import { addDays } from '../time';
import { HOUR_MS, type SeedContext } from './context';
import { DEMO_IDS } from './peopleAndStores';

export const seedRequestTypes = (): RequestType[] => [
  { id: 301, companyId: DEMO_IDS.company, name: 'Vacation', isPaid: true, isDefault: true },
  { id: 302, companyId: DEMO_IDS.company, name: 'Sick Leave', isPaid: true, isDefault: false },
  { id: 303, companyId: DEMO_IDS.company, name: 'Personal (unpaid)', isPaid: false, isDefault: false },
  { id: 304, companyId: DEMO_IDS.company, name: 'Bereavement', isPaid: true, isDefault: false },
];

/** The furthest start of a seeded time-off request, in days from today. */
const MAX_OFFSET = 30;

export const seedTimeOffRequests = ({ nowMs, id, today }: SeedContext): TimeOffRequest[] => {
  const timeOff = (
    userId: number,
    storeId: number,
    offset: number,
    days: number,
    status: TimeOffRequest['status'],
    typeId: number,
    partial?: [string, string],
  ): TimeOffRequest => {
    const startDate = addDays(today(storeId), offset);
    return {
      id: id(),
      userId,
      storeId,
      requestTypeId: typeId,
      status,
      startDate,
      endDate: partial ? startDate : addDays(startDate, days - 1),
      startTime: partial ? partial[0] : '00:00:00',
      endTime: partial ? partial[1] : '23:59:00',
      requestDayType: partial ? 2 : 1,
      paidHours: partial ? 3 : typeId === 303 ? 0 : 8 * days,
      notes: status === 'DENIED' ? 'Concert in the city' : 'Trip to see family',
      reviewComment: status === 'PENDING' ? null : status === 'APPROVED' ? 'Enjoy!' : 'Short staffed that week',
      excusedTimeId: typeId,
      // Filed within the last day, the later time off the more recently, so that the list
      // keeps this order and a request filed now heads it.
      received: nowMs - (MAX_OFFSET + 1 - offset) * (HOUR_MS / 2),
    };
  };
  const { alex, jordan } = DEMO_IDS;
  return [
    timeOff(alex, 101, 14, 3, 'PENDING', 301),
    timeOff(alex, 101, 8, 1, 'PENDING', 302, ['09:00:00', '12:00:00']),
    timeOff(alex, 101, -20, 2, 'APPROVED', 301),
    timeOff(alex, 101, 30, 1, 'DENIED', 303),
    timeOff(alex, 102, 10, 1, 'PENDING', 303),
    timeOff(jordan, 101, 12, 2, 'PENDING', 301),
    timeOff(jordan, 103, -4, 1, 'APPROVED', 302),
  ];
};
