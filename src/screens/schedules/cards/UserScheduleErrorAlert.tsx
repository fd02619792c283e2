import { resetUserScheduleErrors } from '@/actions/userSchedule';
import { selectUserScheduleError } from '@/reducers/userSchedule';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { AlertModal } from '@/components/AlertModal';

/**
 * The error of the last failed application or withdrawal (drop/swap first, then open
 * shift, then cancel), shown once for the whole available list rather than once per card.
 */
export function UserScheduleErrorAlert() {
  const dispatch = useAppDispatch();
  const error = useAppSelector(selectUserScheduleError);
  if (!error) return null;
  return <AlertModal visible content={error} okHandler={() => dispatch(resetUserScheduleErrors())} />;
}
