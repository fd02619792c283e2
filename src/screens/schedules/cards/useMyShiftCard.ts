import { useState } from 'react';

import { createPressGuard } from '@/utils/pressGuard';
import { samePlainData } from '@/utils/samePlainData';

import { bucketBasePath } from '@/services/httpClients';

import { selectAppUser } from '@/reducers/appuser';
import { useAppSelector } from '@/app/hooks';

import { isRequestApplicable, pendingRequestLine } from '../model/shiftCardRules';
import type { MyShiftDisplay } from '../model/shiftDisplay';
import type { ShiftCardNavigation } from './shiftCardNavigation';

export type MyShiftCardProps = {
  schedule: MyShiftDisplay;
  navigation: ShiftCardNavigation;
};

/**
 * Props equal by value: a page that shows a shift again hands its card a new but equal
 * record, which then draws nothing anew.
 */
export const sameMyShiftCardProps = (previous: MyShiftCardProps, next: MyShiftCardProps): boolean =>
  previous.navigation === next.navigation && samePlainData(previous.schedule, next.schedule);

/** What a card of the store's schedule shows and does, the same on phones and in the browser. */
export function useMyShiftCard({ schedule, navigation }: MyShiftCardProps) {
  const appUser = useAppSelector(selectAppUser);
  const [guard] = useState(createPressGuard);
  const employee = schedule.employee;
  const name = employee ? `${employee.firstname} ${employee.lastname}` : '';
  const position = schedule.position?.name ?? '';
  const photo = typeof employee?.photo === 'string' ? employee.photo.trim() : '';

  return {
    photoUri: photo === '' ? null : `${bucketBasePath}${photo}`,
    title: name === '' ? position : `${name} - ${position}`,
    times: `${schedule.startTime} - ${schedule.endTime}`,
    isOwn: employee != null && appUser != null && employee.id === appUser.id,
    applicable: isRequestApplicable(schedule),
    pending: pendingRequestLine(schedule),
    goToDropSwapRequestForm: () => {
      if (!guard()) return;
      navigation.navigate('DropSwapRequest', { schedule });
    },
  };
}
