/** A reminder of one of the user's coming shifts. */
export type ShiftReminder = {
  id: string;
  /** When it shows (ms since 1970). */
  fireAt: number;
  title: string;
  message: string;
  /** The notification parameters its tap is routed by, as a schedule notification's. */
  params: { category: 'EmployeeSchedules'; storeId: number; startDate: string };
};

/** What a tapped reminder does: in the browser its banner calls this; phones route through the push handlers. */
export type ReminderTap = (reminder: ShiftReminder) => void;
