/*
 * Lets the user delete the active one-to-one conversation after a confirmation. Whether the dialog
 * is wanted is local state, while the progress and the error of the delete come from the store.
 * Pressing the trash button opens the dialog, and confirming dispatches the request, which carries
 * no room id from here. The component does not leave the screen after a success:
 * useConversationScreen watches the same request status and navigates back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { deleteConversationRequest, resetErrorState } from '@/actions/chat';
import { selectChatEmployees } from '@/reducers/chatRecords';
import {
  selectActiveRoom,
  selectDeleteConversationError,
  selectDeleteConversationRequest,
} from '@/reducers/corvalaTalk';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { Backdrop } from '@/components/Backdrop';
import { ErrorAlert } from '@/components/ErrorAlert';
import { PhoneColumn } from '@/components/PhoneColumn';

import { INACTIVE_EMPLOYEE } from '../model/bubbles';
import { deleteQuestion, oneToOnePartner } from '../model/conversationRules';

/**
 * The trash button of an open one-to-one conversation, with its confirmation. Nothing is
 * drawn for any other room. The dialog gives way to the error banner while a failed
 * delete is being reported.
 */
export function DeleteConversationButton() {
  const dispatch = useAppDispatch();
  const room = useAppSelector(selectActiveRoom);
  const employees = useAppSelector(selectChatEmployees);
  // Status drives the pending label and the lock on the delete button; the error decides between
  // dialog and banner.
  const status = useAppSelector(selectDeleteConversationRequest);
  const error = useAppSelector(selectDeleteConversationError);
  // Stays true while an error is shown, so the dialog returns once the error is cleared and the
  // user can try again or cancel.
  const [asking, setAsking] = useState(false);

  // The early return has to come after the hooks above, because React needs the same hooks in the
  // same order on every render, also when the active room changes or disappears.
  const partner = oneToOnePartner(room?.type, room?.Participants);
  if (partner === undefined) return null;
  // A numeric partner with an employee record gives that record's first name. A number without a
  // record, or a partner that is not a number, falls back to INACTIVE_EMPLOYEE, so the question
  // has a name to show in every case.
  const firstName = (typeof partner === 'number' ? employees[partner]?.firstname : undefined) ?? INACTIVE_EMPLOYEE;
  // While this is true the delete button is disabled, so a second tap sends no second request.
  // Cancel stays usable.
  const pending = status === 'requested';
  // Used by the cancel button and by the modal's own close request, such as the Android back
  // button. It hides the dialog and does not withdraw a delete that is already running.
  const close = () => setAsking(false);

  // With asking true and no error the dialog is visible. A failed delete sets the error, which
  // hides the dialog and fills the banner, so the two are not stacked. Dismissing the banner
  // resets the error state in the store.
  return (
    <>
      <Pressable
        onPress={() => setAsking(true)}
        accessibilityRole="button"
        accessibilityLabel="Delete conversation"
        hitSlop={8}
        testID="chat.deleteConversation"
      >
        <Ionicons name="trash-outline" size={Metrics.icons.small + 2} color={Colors.grayDarker} />
      </Pressable>
      <Modal
        transparent
        visible={asking && !error}
        animationType="fade"
        onRequestClose={close}
        aria-label="Delete conversation"
      >
        <PhoneColumn overlay>
          <Backdrop />
          <View style={styles.centre}>
            <View style={styles.dialog} testID="chat.deleteDialog">
              <Text style={styles.question}>{deleteQuestion(firstName)}</Text>
              <View style={styles.buttons}>
                <Pressable
                  onPress={close}
                  accessibilityRole="button"
                  style={styles.button}
                  testID="chat.deleteDialog.cancel"
                >
                  <Text style={styles.cancelText}>Cancel</Text>
                </Pressable>
                <Pressable
                  onPress={() => dispatch(deleteConversationRequest())}
                  disabled={pending}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: pending }}
                  style={styles.button}
                  testID="chat.deleteDialog.delete"
                >
                  <Text style={styles.deleteText}>{pending ? 'Pending...' : 'Delete'}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </PhoneColumn>
      </Modal>
      <ErrorAlert text={error} onDismiss={() => dispatch(resetErrorState())} />
    </>
  );
}

/**
 * Both dialog buttons get the minimum touch size, so a short label still leaves enough room for a
 * finger.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.section + Metrics.baseMargin,
  },
  dialog: {
    borderRadius: Metrics.buttonRadius * 2,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  question: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Metrics.doubleBaseMargin,
  },
  button: {
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    marginLeft: Metrics.baseMargin,
  },
  cancelText: {
    color: Colors.text,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
  deleteText: {
    color: Colors.dangerText,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
});
