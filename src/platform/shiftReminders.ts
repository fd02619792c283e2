import * as Notifications from 'expo-notifications';

import { POSTED_BY_APP, PUSH_CHANNEL, SHIFT_REMINDER_MARK } from './pushTypes';
import type { ReminderTap, ShiftReminder } from './shiftRemindersTypes';

export type { ReminderTap, ShiftReminder } from './shiftRemindersTypes';

const scheduledReminders = async () =>
  (await Notifications.getAllScheduledNotificationsAsync()).filter(
    (request) => request.content.data?.[SHIFT_REMINDER_MARK] === true,
  );

/** Takes every shift reminder off the phone's schedule. */
export async function cancelShiftReminders(): Promise<void> {
  const requests = await scheduledReminders();
  await Promise.all(requests.map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)));
}

/**
 * Puts exactly `reminders` on the phone's schedule of local notifications, in place of the
 * ones scheduled before. Their tap comes back through the push handlers (the program's own
 * notification, carrying its routing parameters), so `onTap` is not needed here.
 */
export async function replaceShiftReminders(reminders: readonly ShiftReminder[], _onTap: ReminderTap): Promise<void> {
  await cancelShiftReminders();
  for (const reminder of reminders) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: {
        title: reminder.title,
        body: reminder.message,
        data: { CorvalaParams: reminder.params, [POSTED_BY_APP]: true, [SHIFT_REMINDER_MARK]: true },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: new Date(reminder.fireAt),
        channelId: PUSH_CHANNEL.id,
      },
    });
  }
}
