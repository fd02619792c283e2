import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { createPressGuard } from '@/utils/pressGuard';

import { bucketBasePath } from '@/services/httpClients';

import { selectAppUser } from '@/reducers/appuser';
import { useAppSelector } from '@/app/hooks';

import { RemoteImage } from '@/components/RemoteImage';

import { isRequestApplicable, pendingRequestLine } from '../model/shiftCardRules';
import type { MyShiftDisplay } from '../model/shiftDisplay';
import { BreakLines } from './BreakLines';
import { shiftCardLayout } from './shiftCardLayout';
import type { ShiftCardNavigation } from './shiftCardNavigation';

type MyShiftCardProps = {
  schedule: MyShiftDisplay;
  navigation: ShiftCardNavigation;
};

const PHOTO_SIZE = 50;
const INERT_OPACITY = 0.3;

// Made once, so that React skips them on every page instead of drawing them again.
const noPhotoIcon = <FontAwesome name="user" size={Metrics.icons.medium} color={Colors.steel} />;
const dropSwapIcon = <FontAwesome name="exchange" size={Metrics.icons.small} color={Colors.primary} />;

// The picture fills the photo's box itself: one view fewer per card, on every page.
function EmployeePhoto({ photo }: { photo?: string | null }) {
  const key = typeof photo === 'string' ? photo.trim() : '';
  if (key !== '') return <RemoteImage uri={`${bucketBasePath}${key}`} style={styles.photo} />;
  return <View style={styles.photoBox}>{noPhotoIcon}</View>;
}

/** A shift of the store's schedule; the signed-in user's own shifts can be offered for drop or swap. */
function MyShiftCardView({ schedule, navigation }: MyShiftCardProps) {
  const appUser = useAppSelector(selectAppUser);
  const [guard] = useState(createPressGuard);
  const employee = schedule.employee;
  const isOwn = employee != null && appUser != null && employee.id === appUser.id;
  const applicable = isRequestApplicable(schedule);
  const name = employee ? `${employee.firstname} ${employee.lastname}` : '';
  const position = schedule.position?.name ?? '';
  const pending = pendingRequestLine(schedule);

  const goToDropSwapRequestForm = () => {
    if (!guard()) return;
    navigation.navigate('DropSwapRequest', { schedule });
  };

  return (
    <View style={shiftCardLayout.card} testID={`shiftCard.${schedule.id}`}>
      <EmployeePhoto photo={employee?.photo} />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={1}>
          {name === '' ? position : `${name} - ${position}`}
        </Text>
        <Text style={styles.times}>{`${schedule.startTime} - ${schedule.endTime}`}</Text>
        <BreakLines breaks={schedule.breaks} />
        {isOwn && pending !== '' ? (
          <Text style={styles.pending} testID={`shiftCard.${schedule.id}.pending`}>
            {pending}
          </Text>
        ) : null}
      </View>
      {isOwn ? (
        <Pressable
          onPress={goToDropSwapRequestForm}
          disabled={!applicable}
          accessibilityRole="button"
          accessibilityLabel="Drop or swap this shift"
          accessibilityState={{ disabled: !applicable }}
          style={[styles.dropSwap, !applicable && styles.inert]}
          testID={`shiftCard.${schedule.id}.dropSwap`}
        >
          {dropSwapIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

export const MyShiftCard = memo(MyShiftCardView);

const styles = StyleSheet.create({
  photoBox: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
  },
  details: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
  },
  title: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  times: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  pending: {
    color: Colors.primary,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  dropSwap: {
    padding: Metrics.baseMargin,
  },
  inert: {
    opacity: INERT_OPACITY,
  },
});
