// The browser has no schedule of notifications that outlives the page: while the app is
// open each reminder waits in a timer and shows as an in-app banner, and as a system
// notification where the user has allowed them.
import type { ReminderTap, ShiftReminder } from './shiftRemindersTypes';
import { showBanner } from './webPushBanners';

export type { ReminderTap, ShiftReminder } from './shiftRemindersTypes';

const timers = new Map<string, ReturnType<typeof setTimeout>>();

const show = (reminder: ShiftReminder, onTap: ReminderTap): void => {
  showBanner({ title: reminder.title, message: reminder.message, onPress: () => onTap(reminder) });
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const notice = new Notification(reminder.title, { body: reminder.message, tag: reminder.id });
    notice.onclick = () => {
      window.focus();
      onTap(reminder);
      notice.close();
    };
  } catch {
    // Some browsers allow system notifications only from a service worker: the banner is enough.
  }
};

export async function cancelShiftReminders(): Promise<void> {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

export async function replaceShiftReminders(reminders: readonly ShiftReminder[], onTap: ReminderTap): Promise<void> {
  await cancelShiftReminders();
  const now = Date.now();
  for (const reminder of reminders) {
    timers.set(
      reminder.id,
      setTimeout(
        () => {
          timers.delete(reminder.id);
          show(reminder, onTap);
        },
        Math.max(reminder.fireAt - now, 0),
      ),
    );
  }
}
