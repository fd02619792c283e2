/*
 * Draws the drop/swap form from the object returned by useDropSwapRequestScreen and reports edits
 * and presses back through it. The component keeps no state of its own: pickers and the reason box
 * are bound through the field objects, while the chooser, notices and button use the plain values
 * and callbacks beside them. The isView flag turns the same layout into a read-only display whose
 * button deletes instead of submitting. The chooser modal sits outside the scroll view and hands
 * its picks to chooseEmployees, after which the hook's next render decides which rows appear.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';
import { PickerField } from '@/components/fields/PickerField';
import { FormFieldRow as FieldRow, formStyles } from '@/components/FormFieldRow';
import { FormInput } from '@/components/FormInput';
import { Loader } from '@/components/Loader';
import { SearchModal } from '@/components/SearchModal';

import { REQUEST_TYPES, shiftChoiceText } from '../model/dropSwap';
import { ShiftBadge } from './ShiftBadge';
import { type DropSwapRequestScreenProps, useDropSwapRequestScreen } from './useDropSwapRequestScreen';

/**
 * Stands in for a form binding in the boxes that only display a computed value: approved name,
 * paid hours and review comment. Each use spreads it into a new object and then sets value, and
 * that order matters, because spreading it last would put the empty string back. The handlers do
 * nothing, so a box using this must also pass editable={false}; otherwise typed text would go
 * nowhere.
 */
const noBinding = { value: '', onChange: () => undefined, onFocus: () => undefined, onBlur: () => undefined };

/** Offers one of the user's shifts for drop or swap, or shows an offer with its withdrawal. */
export function DropSwapRequestScreen(props: DropSwapRequestScreenProps) {
  // The hook must run unconditionally and before the return, because it calls React hooks itself.
  // Its busy and buttonEnabled are separate answers: buttonEnabled comes from canDelete and does
  // not reflect a request under way, so busy just replaces the button's label with a loader. A
  // second press while sending is stopped inside the hook's submit, not by the disabled prop.
  const screen = useDropSwapRequestScreen(props);
  // The user's own shift is drawn in both modes, whereas swapShift stays undefined until a
  // colleague with a shift is chosen or a stored swap brings one. Reads of swapShift must stay
  // behind the check in the swap section, which prints its no-match message when there is no shift
  // to draw.
  const { fields, shift, swapShift } = screen;

  // The row conditions differ in small ways. approvedFor is tested against undefined, so an empty
  // name still gets a row, while reviewComment is tested against an empty string. The Chose Shift
  // row needs a new offer, a chosen colleague and a non-empty shiftChoices, which the hook fills
  // from two shifts upward: one shift gives no picker, three give three entries. The Request To
  // box stays pressable in view mode, opening a chooser that is itself disabled. The chooser takes
  // one person for a swap, since the hook reads shifts from the first person alone.
  return (
    <View style={formStyles.screen} testID="dropSwap">
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldRow boxed label="Request Type">
          <PickerField {...fields.type} dataValues={REQUEST_TYPES} disabled={screen.isView} testID="dropSwap.type" />
        </FieldRow>
        {screen.isSwap ? (
          <FieldRow boxed label="Date">
            <PickerField {...fields.date} datePickerMode="date" disabled={screen.isView} testID="dropSwap.date" />
          </FieldRow>
        ) : null}
        <FieldRow label="Request To">
          {screen.loadingCandidates ? (
            <View style={styles.loaderBox}>
              <Loader bgColor={Colors.transparent} testID="dropSwap.candidatesLoader" />
            </View>
          ) : (
            <Pressable
              onPress={screen.toggleChooser}
              accessibilityRole="button"
              style={[formStyles.box, styles.requestTo, screen.requestToError && styles.requestToError]}
              testID="dropSwap.requestTo"
            >
              <Text style={styles.requestToText} numberOfLines={1} ellipsizeMode="tail">
                {screen.requestToText}
              </Text>
            </Pressable>
          )}
          {screen.noCandidates ? <Text style={styles.errorText}>No applicable employees found</Text> : null}
        </FieldRow>
        {screen.approvedFor !== undefined ? (
          <FieldRow label="Approved For">
            <FormInput
              input={{ ...noBinding, value: screen.approvedFor }}
              editable={false}
              testID="dropSwap.approvedFor"
            />
          </FieldRow>
        ) : null}
        {!screen.isView && screen.selectedEmployees.length > 0 && screen.shiftChoices.length > 0 ? (
          <FieldRow boxed label="Chose Shift">
            <PickerField
              {...fields.selectedShift}
              dataValues={screen.shiftChoices.map(shiftChoiceText)}
              testID="dropSwap.selectedShift"
            />
          </FieldRow>
        ) : null}
        <FieldRow label="Shift Details">
          {screen.shiftPlace ? (
            <Text style={styles.place} testID="dropSwap.shiftPlace">
              {screen.shiftPlace}
            </Text>
          ) : null}
          <ShiftBadge
            startTime={shift.startTime}
            endTime={shift.endTime}
            position={shift.position?.name}
            positionColor={shift.position?.color}
            testID="dropSwap.shiftBadge"
          />
        </FieldRow>
        <FieldRow label="Paid Hours">
          <FormInput
            input={{ ...noBinding, value: String(screen.shiftHours) }}
            editable={false}
            testID="dropSwap.paidHours"
          />
        </FieldRow>
        {screen.showSwapDetails ? (
          <View testID="dropSwap.swapDetails">
            <Text style={styles.heading}>Swap Shift Details</Text>
            {swapShift ? (
              <View style={styles.frame}>
                <FieldRow label="Paid Hours">
                  <Text style={styles.plain} testID="dropSwap.swapPaidHours">
                    {String(screen.swapShiftHours)}
                  </Text>
                </FieldRow>
                <FieldRow label="Details">
                  <ShiftBadge
                    startTime={swapShift.startTime}
                    endTime={swapShift.endTime}
                    position={swapShift.position?.name}
                    positionColor={swapShift.position?.color}
                    testID="dropSwap.swapBadge"
                  />
                </FieldRow>
              </View>
            ) : (
              <Text style={styles.errorText}>No matching schedules found</Text>
            )}
          </View>
        ) : null}
        <Text style={formStyles.label}>Reason</Text>
        <FormInput
          {...fields.reason}
          numberOfLines={3}
          placeholder="Please explain briefly..."
          returnKeyType="default"
          editable={!screen.isView}
          testID="dropSwap.reason"
        />
        {screen.reviewComment !== '' ? (
          <>
            <Text style={[formStyles.label, styles.spaced]}>Comments</Text>
            <FormInput
              input={{ ...noBinding, value: screen.reviewComment }}
              numberOfLines={3}
              editable={false}
              testID="dropSwap.reviewComment"
            />
          </>
        ) : null}
        {screen.formNotice ? (
          <Text style={styles.notice} role="alert" testID="dropSwap.notice">
            {screen.formNotice}
          </Text>
        ) : null}
        <View style={formStyles.submit}>
          <AppButton
            onPress={screen.submit}
            color={screen.isView ? Colors.error : Colors.primary}
            disabled={!screen.buttonEnabled}
            disabledReason={screen.deleteRefusal ?? undefined}
            testID="dropSwap.submit"
            accessibilityLabel={screen.isView ? 'Delete' : 'Submit'}
          >
            {screen.busy ? (
              <Loader bgColor={Colors.transparent} color={Colors.white} testID="dropSwap.busy" />
            ) : (
              <Text style={formStyles.submitText}>{screen.isView ? 'Delete' : 'Submit'}</Text>
            )}
          </AppButton>
        </View>
      </ScrollView>
      {/* Mounted only while open: in the browser a closed modal that stays mounted can keep
          the focus to itself, and the reason box could no longer be typed into. It is told the
          choice made so far, so it opens with the same ticks. */}
      {screen.chooserShown ? (
        <SearchModal
          options={screen.candidates}
          visible
          selected={screen.selectedEmployees}
          search
          multiple={!screen.isSwap}
          placeholder="Search"
          callback={screen.chooseEmployees}
          close={screen.toggleChooser}
          disabled={screen.isView}
          hideClearBtn={screen.isView}
          selectedIconName={screen.isView ? undefined : 'ios-checkmark-circle-outline'}
          unselectedIconName={screen.isView ? undefined : 'ios-radio-button-off'}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so heights taken from Metrics.screenHeight keep
 * the value of that moment. requestTo has a transparent border at all times, which lets
 * requestToError change just the colour without moving the text; it must come later in the style
 * array to win. loaderBox shares the height of one twentieth of the screen, 40 for a height of
 * 800, so the row moves little when the loader gives way to the box.
 */
const styles = StyleSheet.create({
  place: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
    color: Colors.grayDarker,
    marginBottom: Metrics.smallMargin,
  },
  notice: {
    marginTop: Metrics.baseMargin,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.dangerText,
  },
  spaced: {
    marginTop: Metrics.baseMargin,
  },
  loaderBox: {
    height: Metrics.screenHeight / 20,
  },
  requestTo: {
    height: Metrics.screenHeight / 20,
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 0.75,
    borderColor: Colors.transparent,
  },
  requestToError: {
    borderColor: Colors.error,
  },
  requestToText: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
  errorText: {
    color: Colors.error,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin,
  },
  heading: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    marginVertical: Metrics.baseMargin,
  },
  frame: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    padding: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  plain: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});
