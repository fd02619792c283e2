import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';
import { PickerField } from '@/components/fields/PickerField';
import { FormInput } from '@/components/FormInput';
import { Loader } from '@/components/Loader';

import { DAY_TYPES } from '../model/timeOffForm';
import { type RequestTimeOffScreenProps, useRequestTimeOffScreen } from './useRequestTimeOffScreen';

function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** Files a new time-off request or changes a pending one. */
export function RequestTimeOffScreen(props: RequestTimeOffScreenProps) {
  const screen = useRequestTimeOffScreen(props);
  const { fields } = screen;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="requestTimeOff"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldRow label="Time-Off Type">
          <PickerField {...fields.requestType} dataValues={screen.typeNames} testID="requestTimeOff.type" />
        </FieldRow>
        <FieldRow label="Full or Partial">
          <PickerField {...fields.requestDayTypeVerbose} dataValues={DAY_TYPES} testID="requestTimeOff.dayType" />
        </FieldRow>
        {screen.isPartial ? (
          <>
            <FieldRow label="Date">
              <PickerField {...fields.startDate} datePickerMode="date" testID="requestTimeOff.startDate" />
            </FieldRow>
            <FieldRow label="Start Time">
              <PickerField {...fields.startTime} datePickerMode="time" testID="requestTimeOff.startTime" />
            </FieldRow>
            <FieldRow label="End Time">
              <PickerField {...fields.endTime} datePickerMode="time" testID="requestTimeOff.endTime" />
            </FieldRow>
          </>
        ) : (
          <>
            <FieldRow label="Start Date">
              <PickerField {...fields.startDate} datePickerMode="date" testID="requestTimeOff.startDate" />
            </FieldRow>
            <FieldRow label="End Date">
              <PickerField {...fields.endDate} datePickerMode="date" testID="requestTimeOff.endDate" />
            </FieldRow>
          </>
        )}
        <FieldRow label="Paid Hours">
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
        <Text style={styles.label}>Time-Off Reason</Text>
        <FormInput
          {...fields.notes}
          numberOfLines={3}
          placeholder="Please explain briefly..."
          returnKeyType="default"
          refCollector={screen.collectNotesBox}
          testID="requestTimeOff.notes"
        />
        <View style={styles.submit}>
          <AppButton
            onPress={screen.submit}
            disabled={screen.sending}
            testID="requestTimeOff.submit"
            accessibilityLabel="Submit"
          >
            {screen.sending ? <Loader bgColor={Colors.transparent} color={Colors.white} /> : null}
            <Text style={[styles.submitText, screen.sending && styles.hidden]}>Submit</Text>
          </AppButton>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    padding: Metrics.doubleBaseMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.baseMargin,
  },
  label: {
    width: Metrics.screenWidth / 3,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.smallMargin,
  },
  field: {
    flex: 1,
    backgroundColor: Colors.backgroundLight,
    borderRadius: 15,
  },
  submit: {
    marginTop: Metrics.doubleBaseMargin,
  },
  submitText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
  hidden: {
    opacity: 0,
  },
});
