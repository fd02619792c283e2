/*
 * Draws the lead times as a row of radio buttons and passes a press to `useShiftReminders`. The
 * component keeps no state: the hook's `lead` decides which choice is checked, and `setLead`
 * changes it. The scheduling hangs on the same hook, so it depends on this component being
 * mounted, not on anything being pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { REMINDER_LEADS, reminderLeadText } from '@/reminders/reminderPlan';
import { useShiftReminders } from '@/reminders/useShiftReminders';

/** The side menu's "Remind me before my shifts", which also keeps the reminders scheduled while signed in. */
export function ShiftReminderChoice() {
  // Check mark, colours and accessibility state are all compared with this one value, so they
  // cannot disagree.
  const { lead, setLead } = useShiftReminders();
  return (
    <View style={styles.block} accessibilityRole="radiogroup" accessibilityLabel="Remind me before my shifts">
      <Text style={styles.title}>Remind me before my shifts</Text>
      <View style={styles.choices}>
        {REMINDER_LEADS.map((choice) => (
          <Pressable
            key={choice}
            onPress={() => setLead(choice)}
            accessibilityRole="radio"
            accessibilityState={{ checked: lead === choice }}
            aria-checked={lead === choice}
            style={[styles.choice, lead === choice && styles.chosen]}
            testID={`sideMenu.reminders.${choice}`}
          >
            <Text style={[styles.choiceText, lead === choice && styles.chosenText]}>{reminderLeadText(choice)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `chosen` and `chosenText` come last in their style arrays and override the plain look. The
 * minimum width and height keep a choice with a short label large enough to press, and the row
 * wraps when the drawer is too narrow.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.doubleBaseMargin },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.grayDarker },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.smallMargin },
  choice: {
    minHeight: Metrics.touchTarget,
    minWidth: Metrics.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  chosen: { backgroundColor: Colors.primary },
  choiceText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.grayDarker },
  chosenText: { color: Colors.white },
});
