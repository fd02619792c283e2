import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';

import { BreakLines } from './BreakLines';
import { myShiftCardStyles as styles } from './myShiftCardStyles';
import { shiftCardLayout } from './shiftCardLayout';
import type { MyShiftCardProps } from './useMyShiftCard';
import { sameMyShiftCardProps, useMyShiftCard } from './useMyShiftCard';

// Made once, so that React skips them on every page instead of drawing them again.
const noPhotoIcon = <FontAwesome name="user" size={styles.noPhotoIcon.fontSize} color={styles.noPhotoIcon.color} />;
const dropSwapIcon = (
  <FontAwesome name="exchange" size={styles.dropSwapIcon.fontSize} color={styles.dropSwapIcon.color} />
);

// The picture fills the photo's box itself: one view fewer per card, on every page.
function EmployeePhoto({ uri }: { uri: string | null }) {
  if (uri !== null) return <RemoteImage uri={uri} style={styles.photo} />;
  return <View style={styles.photoBox}>{noPhotoIcon}</View>;
}

/** A shift of the store's schedule; the signed-in user's own shifts can be offered for drop or swap. */
function MyShiftCardView(props: MyShiftCardProps) {
  const { schedule } = props;
  const { photoUri, title, times, isOwn, applicable, pending, goToDropSwapRequestForm } = useMyShiftCard(props);

  return (
    <View style={shiftCardLayout.card} testID={`shiftCard.${schedule.id}`}>
      <EmployeePhoto uri={photoUri} />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.times}>{times}</Text>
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

export const MyShiftCard = memo(MyShiftCardView, sameMyShiftCardProps);
