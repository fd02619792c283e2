/** Job codes and time clock entries: one employee on a meal break now, one shift punched yesterday. */
import type { JobCode, TimeClockEntry } from '../model';
import { HOUR_MS, type SeedContext } from './context';
import { DEMO_IDS } from './peopleAndStores';

export const seedJobCodes = (): JobCode[] => [
  { id: 501, companyId: DEMO_IDS.company, name: 'Regular', code: 'REG' },
  { id: 502, companyId: DEMO_IDS.company, name: 'Training', code: 'TRN' },
  { id: 503, companyId: DEMO_IDS.company, name: 'Inventory', code: 'INV' },
];

export const seedTimeClockEntries = ({ nowMs, id }: SeedContext): TimeClockEntry[] => {
  const { alex, jordan } = DEMO_IDS;
  // Jordan was clocked in at Maple Street two hours ago and is out on a meal break.
  const jordanStart = nowMs - 2 * HOUR_MS;
  return [
    {
      id: id(),
      userId: jordan,
      storeId: 101,
      jobCodeId: 501,
      timeIn: jordanStart,
      timeOut: null,
      breaks: [{ id: id(), type: 'meal', timeOut: nowMs - 20 * 60000, timeIn: null }],
    },
    {
      id: id(),
      userId: alex,
      storeId: 101,
      jobCodeId: 501,
      timeIn: nowMs - 26 * HOUR_MS,
      timeOut: nowMs - 18 * HOUR_MS,
      breaks: [
        { id: id(), type: 'regular', timeOut: nowMs - 24 * HOUR_MS, timeIn: nowMs - 24 * HOUR_MS + 900000 },
        { id: id(), type: 'meal', timeOut: nowMs - 22 * HOUR_MS, timeIn: nowMs - 22 * HOUR_MS + 1800000 },
      ],
    },
  ];
};
