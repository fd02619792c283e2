/*
 * Draws the time-off form from what one hook returns and holds no state of its own. Spreading an
 * entry of `fields` into a picker or input ties that control to the form, so an edit goes through
 * the hook and comes back as a new render. The day type chooses between two sets of date rows, the
 * paid flag opens or locks the hours input, and the sending flag swaps the button's label for a
 * spinner. Submit calls back into the hook, which checks the values, sends them and leaves the
 * screen once the request is stored.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';
import { PickerField } from '@/components/fields/PickerField';
import { FormFieldRow as FieldRow, formStyles } from '@/components/FormFieldRow';
import { FormInput } from '@/components/FormInput';
import { Loader } from '@/components/Loader';

import { DAY_TYPES } from '../model/timeOffForm';
import { type RequestTimeOffScreenProps, useRequestTimeOffScreen } from './useRequestTimeOffScreen';

/** Files a new time-off request or changes a pending one. */
export function RequestTimeOffScreen(props: RequestTimeOffScreenProps) {
  // The props go on whole: the hook takes the starting values from the route's request and uses
  // `navigation` to go back after a stored submit.
  const screen = useRequestTimeOffScreen(props);
  // Both branches of the date rows bind the same `startDate` field, so changing the day type swaps
  // the rows without itself dropping the date. Only the exact text 'Partial' shows the two time
  // pickers; any other value shows a start and an end date.
  const { fields } = screen;

  // With "handled", a tap on a picker or the button acts while the keyboard is open; otherwise the
  // first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView
      style={formStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="requestTimeOff"
    >
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldRow boxed label="Time-Off Type">
          <PickerField {...fields.requestType} dataValues={screen.typeNames} testID="requestTimeOff.type" />
        </FieldRow>
        <FieldRow boxed label="Full or Partial">
          <PickerField {...fields.requestDayTypeVerbose} dataValues={DAY_TYPES} testID="requestTimeOff.dayType" />
        </FieldRow>
        {screen.isPartial ? (
          <>
            <FieldRow boxed label="Date">
              <PickerField {...fields.startDate} datePickerMode="date" testID="requestTimeOff.startDate" />
            </FieldRow>
            <FieldRow boxed label="Start Time">
              <PickerField {...fields.startTime} datePickerMode="time" testID="requestTimeOff.startTime" />
            </FieldRow>
            <FieldRow boxed label="End Time">
              <PickerField {...fields.endTime} datePickerMode="time" testID="requestTimeOff.endTime" />
            </FieldRow>
          </>
        ) : (
          <>
            <FieldRow boxed label="Start Date">
              <PickerField {...fields.startDate} datePickerMode="date" testID="requestTimeOff.startDate" />
            </FieldRow>
            <FieldRow boxed label="End Date">
              <PickerField {...fields.endDate} datePickerMode="date" testID="requestTimeOff.endDate" />
            </FieldRow>
          </>
        )}
        <FieldRow boxed label="Paid Hours">
          <FormInput
            {...fields.paidHours}
            keyboardType="numeric"
            placeholder="0"
            textAlign="center"
            editable={screen.paid}
            bgColor={screen.paid ? Colors.backgroundLight : Colors.backgroundDark}
            onSubmitEditing={screen.focusNotes}
            testID="requestTimeOff.paidHours"
          />
        </FieldRow>
        {screen.ruleChange ? (
          <Text style={styles.ruleChange} role="status" testID="requestTimeOff.ruleChange">
            {screen.ruleChange}
          </Text>
        ) : null}
        <Text style={formStyles.label}>Time-Off Reason</Text>
        <FormInput
          {...fields.notes}
          numberOfLines={3}
          placeholder="Please explain briefly..."
          returnKeyType="default"
          refCollector={screen.collectNotesBox}
          testID="requestTimeOff.notes"
        />
        <View style={formStyles.submit}>
          <AppButton
            onPress={screen.submit}
            disabled={screen.sending}
            testID="requestTimeOff.submit"
            accessibilityLabel="Submit"
          >
            {screen.sending ? <Loader bgColor={Colors.transparent} color={Colors.white} /> : null}
            <Text style={[formStyles.submitText, screen.sending && styles.hidden]}>Submit</Text>
          </AppButton>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `hidden` makes the Submit label transparent instead of removing it, so the label keeps its space
 * and the button its size while the loader shows.
 */
const styles = StyleSheet.create({
  ruleChange: {
    marginBottom: Metrics.baseMargin,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
    color: Colors.grayDarker,
  },
  hidden: {
    opacity: 0,
  },
});
