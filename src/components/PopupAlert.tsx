/*
 * Shows a modal alert whose dialog springs down from the top edge each time it becomes visible.
 * The owner holds the visible flag: OK only calls okHandler, and the dialog stays until the owner
 * clears the flag. The alert type picks the badge's icon and the colour shared by badge and
 * button, and together with the heading it decides the title, which also labels the modal for
 * screen readers.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { AlertProps, AlertType } from './alertTypes';
import { alertColor, DEFAULT_ALERT_CONTENT, DEFAULT_ALERT_HEADING } from './alertTypes';
import { AppButton } from './AppButton';
import { Backdrop } from './Backdrop';
import { PhoneColumn } from './PhoneColumn';

/**
 * The heading a popup shows: the caller's own heading, except that the default "Error"
 * reads "Alert" on anything that is not an error (good news must not say "Error").
 */
export function calculateHeading(heading: string = DEFAULT_ALERT_HEADING, alertType: AlertType = 'error'): string {
  // Compared by value, so a caller who passes the default heading explicitly is treated like one
  // who passes none.
  if (heading !== DEFAULT_ALERT_HEADING) return heading;
  return alertType === 'error' ? DEFAULT_ALERT_HEADING : 'Alert';
}

const badgeIcon: Record<AlertType, 'x' | 'plus'> = { error: 'x', positive: 'plus' };

const DROP_DISTANCE = 200;
/**
 * The white ring is 4 units wider than the coloured disc centred in it, which leaves a rim of 2
 * units all round.
 */
const RING_SIZE = 50;
const DISC_SIZE = 46;

/**
 * Given to the modal's onRequestClose, so Android's back button does not close the alert.
 */
const doNothing = () => undefined;

/** The sign-in screens' dialog: a badge on its top edge, the heading, the text and "OK". */
export function PopupAlert({
  content = DEFAULT_ALERT_CONTENT,
  visible = false,
  okHandler,
  alertType = 'error',
  heading = DEFAULT_ALERT_HEADING,
}: AlertProps) {
  // Kept in a ref so that each render uses the same animated value; a new one would lose the
  // running spring.
  const drop = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return;
    // The last drop left the value near 1, so without this reset a reopened dialog would not fall
    // again.
    drop.setValue(0);
    // The native driver cannot animate layout properties such as top, so this spring has to run in
    // JavaScript.
    const spring = Animated.spring(drop, { toValue: 1, friction: 6, useNativeDriver: false });
    spring.start();
    // Stops the spring when the alert is hidden or unmounted before it has settled.
    return () => spring.stop();
  }, [visible, drop]);

  const color = alertColor[alertType];
  // Interpolation continues past the input range by default, so the spring's overshoot shows: a
  // value of 1.1 gives a top of 220.
  const top = drop.interpolate({ inputRange: [0, 1], outputRange: [0, DROP_DISTANCE] });
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={doNothing}
      aria-label={calculateHeading(heading, alertType)}
      testID="popupAlert"
    >
      <PhoneColumn overlay>
        <Backdrop />
        <Animated.View style={[styles.dialog, { top }]} testID="popupAlert.dialog">
          <View style={styles.ring}>
            <View style={[styles.disc, { backgroundColor: color }]} testID="popupAlert.badge">
              <Feather name={badgeIcon[alertType]} size={Metrics.icons.medium} color={Colors.white} />
            </View>
          </View>
          <Text style={styles.heading} testID="popupAlert.heading">
            {calculateHeading(heading, alertType)}
          </Text>
          <Text style={styles.content} testID="popupAlert.content">
            {content}
          </Text>
          <AppButton onPress={okHandler} color={color} testID="popupAlert.ok">
            <Text style={styles.okText}>OK</Text>
          </AppButton>
        </Animated.View>
      </PhoneColumn>
    </Modal>
  );
}

/**
 * The ring sits 25 units above the dialog's edge, half of its 50. The dialog's top padding adds
 * the same 25 to the base margin, so the heading starts clear of the ring's lower half.
 */
const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    left: 40,
    right: 40,
    height: Metrics.screenHeight * 0.35,
    paddingTop: RING_SIZE / 2 + Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  ring: {
    position: 'absolute',
    top: -RING_SIZE / 2,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
  },
  content: {
    color: Colors.frost,
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  okText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
});
