/*
 * Shows a message banner with one OK button in a modal and slides it in from the right. The owner
 * decides how long it stays: OK and the system back request just call `okHandler`, and the banner
 * remains until `visible` turns false or the owner unmounts it. `visible` also drives the effect
 * that restarts the slide, while `alertType` picks the one colour shared by the banner and its
 * button.
 */
import { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { AlertProps } from './alertTypes';
import { alertColor, DEFAULT_ALERT_CONTENT } from './alertTypes';
import { Backdrop } from './Backdrop';
import { PhoneColumn } from './PhoneColumn';

/**
 * A negative `right` pushes the banner that many units to the right of its resting place, which is
 * 0.
 */
const SLIDE_FROM = -650;
const SLIDE_MS = 500;

/**
 * The request-error banner that hangs from the top of the screen. `heading` is accepted
 * for the same inputs as `PopupAlert` but not shown.
 */
export function AlertModal({
  content = DEFAULT_ALERT_CONTENT,
  visible = false,
  okHandler,
  alertType = 'error',
}: AlertProps) {
  // Kept in a ref so that redraws reuse the same animated value; a new one per render would throw
  // the banner back to its start.
  const right = useRef(new Animated.Value(SLIDE_FROM)).current;

  // Slides in whenever it is shown, so an owner that keeps it mounted still sees the entrance.
  useEffect(() => {
    if (!visible) return;
    // After an earlier showing the value rests at 0, so without this reset a second showing would
    // have no distance to travel.
    right.setValue(SLIDE_FROM);
    // `right` is a layout property, which the native driver can't animate, so the slide has to run
    // from JavaScript.
    const slide = Animated.timing(right, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Stops a slide still under way when the banner is hidden or unmounted.
    return () => slide.stop();
  }, [visible, right]);

  const color = alertColor[alertType];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={okHandler}
      aria-label={content}
      testID="alertModal"
    >
      <PhoneColumn overlay>
        <Backdrop />
        <View style={styles.hanger}>
          <Animated.View style={[styles.banner, { backgroundColor: color, right }]} testID="alertModal.banner">
            <Text style={styles.content} testID="alertModal.content">
              {content}
            </Text>
            <Pressable
              onPress={okHandler}
              accessibilityRole="button"
              style={[styles.okButton, { backgroundColor: color }]}
              testID="alertModal.ok"
            >
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </Animated.View>
        </View>
      </PhoneColumn>
    </Modal>
  );
}

/**
 * Text and button split the row 80 to 20. `overflow: 'hidden'` clips the button's square corners
 * to the banner's rounded ones, and the thin left border sets the button apart, since both share
 * one colour.
 */
const styles = StyleSheet.create({
  hanger: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: 43,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Metrics.buttonRadius,
    minHeight: Metrics.doubleSection,
    overflow: 'hidden',
  },
  content: {
    width: '80%',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  okButton: {
    width: '20%',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: Colors.ricePaper,
  },
  okText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
});
