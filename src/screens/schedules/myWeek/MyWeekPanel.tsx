import { MyWeekView } from './MyWeekView';
import { useMyWeek } from './useMyWeek';

/** The week summary with its data: mounted only while "only my shifts" is on. */
export function MyWeekPanel() {
  return <MyWeekView week={useMyWeek()} />;
}
