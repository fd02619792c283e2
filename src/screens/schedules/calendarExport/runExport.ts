// Loaded when "Add to calendar" is pressed: the writer and the phone calendar stay out of the
// scripts the dashboard needs to show.
import { writeCalendar } from '@/utils/iCalendar';
import { showAlert } from '@/platform/alert';
import { deliverCalendarFile } from '@/platform/calendarFile';
import { hasSystemCalendar, saveToSystemCalendar } from '@/platform/systemCalendar';

import { exportEvents, type ExportScope, ownShiftEvents, type StoreShifts } from '../model/shiftEvents';
import { readExportMemory, writeExportMemory } from './exportMemory';

const TITLE = 'Add to calendar';
export const NO_SHIFTS_TEXT = 'You have no shifts to add in these days.';
export const CALENDAR_REFUSED_TEXT =
  'The app may not add events to your calendar. You can allow it in the settings of your phone, or share the file with your calendar app instead.';
export const NO_CALENDAR_TEXT =
  'The phone has no calendar the app can write to. You can share the file with your calendar app instead.';
const PRODUCT_ID = '-//Employee schedule//Shifts//EN';

export interface ExportRequest {
  userId: number;
  answers: StoreShifts[];
  scope: ExportScope;
  /** Shown on phones and in the calendar's name, e.g. "My shifts". */
  name: string;
}

const shiftsText = (count: number) => (count === 1 ? '1 shift' : `${count} shifts`);

/**
 * Writes the user's own shifts of the answers as a calendar file and hands it over: the
 * browser downloads it; a phone offers its own calendar (access asked for the first time)
 * or the share sheet. What was exported is remembered only once it has been handed over,
 * so that the next export cancels the shifts that are no longer the user's.
 */
export async function runExport({ userId, answers, scope, name }: ExportRequest): Promise<void> {
  const memory = await readExportMemory(userId);
  const now = Date.now();
  const { events, remember } = exportEvents(ownShiftEvents(answers, userId), memory.shifts, scope, now);
  if (events.length === 0) {
    showAlert(TITLE, NO_SHIFTS_TEXT);
    return;
  }
  const text = writeCalendar(events, { productId: PRODUCT_ID, name, stamp: now });
  const fileName = `my-shifts-${scope.startDate}-${scope.endDate}.ics`;
  const zones = new Map(answers.map(({ store }) => [store.id, store.time_zone]));
  const shareFile = async () => {
    await deliverCalendarFile(text, fileName);
    await writeExportMemory(userId, { ...memory, shifts: remember });
  };
  if (!hasSystemCalendar) {
    await shareFile();
    return;
  }
  const failed = () => showAlert(TITLE, 'The shifts could not be added. Please try again.');
  const toPhoneCalendar = async () => {
    const outcome = await saveToSystemCalendar(
      events.map((event) => ({
        uid: event.uid,
        title: event.summary,
        start: event.start,
        end: event.end,
        zone: zones.get(remember.find((shift) => shift.uid === event.uid)?.storeId ?? -1),
        notes: event.description,
        location: event.location,
        cancelled: event.status === 'CANCELLED',
      })),
      memory.eventIds,
    );
    if (outcome.kind === 'saved') {
      await writeExportMemory(userId, { shifts: remember, eventIds: outcome.ids });
      showAlert(TITLE, `${shiftsText(outcome.count)} in your calendar.`);
      return;
    }
    if (outcome.kind === 'failed') {
      await writeExportMemory(userId, { ...memory, eventIds: outcome.ids });
      failed();
      return;
    }
    const refused = outcome.kind === 'refused';
    showAlert(refused ? 'No access to the calendar' : TITLE, refused ? CALENDAR_REFUSED_TEXT : NO_CALENDAR_TEXT, [
      { text: 'Share file', onPress: () => void shareFile().catch(failed) },
      { text: 'OK', style: 'cancel' },
    ]);
  };
  showAlert(TITLE, `${shiftsText(events.filter((event) => event.status === 'CONFIRMED').length)} of yours.`, [
    { text: 'Phone calendar', onPress: () => void toPhoneCalendar().catch(failed) },
    { text: 'Share file', onPress: () => void shareFile().catch(failed) },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
