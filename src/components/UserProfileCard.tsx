/*
 * Places the user's avatar beside two lines of text, taking everything from props and keeping no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { UserAvatar } from './UserAvatar';

type UserProfileCardProps = {
  firstname?: string;
  lastname?: string;
  /**
   * May be null or blank; `UserAvatar` then draws its icon.
   */
  photo?: string | null;
  scheduleTiming?: string;
};

/** The signed-in user's card: photo on the left, name and the shift's timing on the right. */
export function UserProfileCard({ firstname = '', lastname = '', photo, scheduleTiming = '' }: UserProfileCardProps) {
  // Missing names become empty strings, so a lone first name 'Ann' is shown as 'Ann' with a
  // trailing space and not with the word 'undefined'.
  return (
    <View style={styles.card} testID="userProfileCard">
      <UserAvatar photo={photo} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} testID="userProfileCard.name">
          {`${firstname} ${lastname}`}
        </Text>
        <Text style={styles.timing} numberOfLines={1} testID="userProfileCard.timing">
          {scheduleTiming}
        </Text>
      </View>
    </View>
  );
}

/**
 * `details` takes the width the avatar leaves, which gives the one-line texts a limit to be cut
 * at.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
  },
  details: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    justifyContent: 'center',
  },
  name: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  timing: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
});
