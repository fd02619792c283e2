import { keyValueStorage } from '@/platform/storage';

import { REMINDER_LEADS, type ReminderLead } from './reminderPlan';

/** Its own storage entry per user, beside the store's copy: the choice stays on the device. */
export const reminderChoiceKey = (userId: number): string => `shiftReminders.${userId}`;

const readLead = (text: string | null): ReminderLead => {
  const value = Number(text);
  return REMINDER_LEADS.find((lead) => lead === value) ?? 0;
};

/** The user's choice; off when none is stored, when it is not one of the choices, or the storage fails. */
export const readReminderLead = (userId: number): Promise<ReminderLead> =>
  keyValueStorage
    .getItem(reminderChoiceKey(userId))
    .then(readLead)
    .catch(() => 0 as const);

export const writeReminderLead = (userId: number, lead: ReminderLead): Promise<void> =>
  keyValueStorage.setItem(reminderChoiceKey(userId), String(lead)).catch(() => undefined);
