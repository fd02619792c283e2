/*
 * Draws the oldest queued alert as a modal and takes it off the queue when one of its buttons is
 * pressed. The component holds no state of its own: the queue module owns the alerts, the
 * subscription redraws the host when they change, and a dismissal brings the next alert to the
 * front. Buttons, and a close request where a cancel button exists, go through the same `press`
 * path, so closing and running the handler keep one order.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';
import type { AlertButton } from '@/platform/alert';
import { currentAlerts, dismissAlert, subscribeAlerts } from '@/platform/webAlertQueue';

/**
 * Mounted once at the root of the browser build, where the system draws no alerts:
 * shows the alerts `showAlert` queued, one after another, in an in-app modal.
 */
export function AlertHost() {
  // React compares snapshots by identity, so `currentAlerts` has to return the same array until
  // the queue changes; a fresh array per call would redraw without end. The third argument is the
  // snapshot used for server rendering and hydration.
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  // An empty queue gives undefined here, and the host then draws nothing.
  const shown = alerts[0];
  if (!shown) return null;

  // Closing first lets a button's handler queue a follow-up alert behind the remaining ones.
  const press = (button: AlertButton) => {
    // Dismissal goes by id rather than by position, so it names the alert this render drew. The
    // handler is optional: a button without one just closes the alert.
    dismissAlert(shown.id);
    button.onPress?.();
  };
  // Escape in the browser acts like the system back gesture: only a cancel button answers it.
  const cancelButton = shown.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={shown.title}
      onRequestClose={() => {
        // An alert without a cancel-style button ignores the request and stays up until one of its
        // buttons is pressed.
        if (cancelButton) press(cancelButton);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert.box">
          <Text style={styles.title} testID="alert.title">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={styles.message} testID="alert.message">
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert.button.${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes the full width up to `dialogMaxWidth`. Buttons line up at the right edge and wrap
 * to another row when their labels don't fit in one. `destructive` comes after `buttonText` in the
 * style list, so it replaces just the colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
    padding: Metrics.doubleBaseMargin,
  },
  box: {
    ...ApplicationStyles.screen.boxShadow,
    width: '100%',
    maxWidth: Metrics.dialogMaxWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
  title: {
    ...Fonts.style.h5,
    color: Colors.grayDarker,
    marginBottom: Metrics.baseMargin,
  },
  message: {
    ...Fonts.style.description,
    color: Colors.text,
    marginBottom: Metrics.baseMargin,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  buttonText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.primary },
  destructive: { color: Colors.dangerText },
});
