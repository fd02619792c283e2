/*
 * Draws a three-dot button and, while its local `open` flag is true, a transparent modal with two
 * entries. The component holds no other state and does no navigation of its own: choosing an entry
 * closes the menu and then hands control to the callback the parent passed in. The modal can also
 * be left without a choice, by a tap beside the menu or by the platform's close request (the back
 * button on Android), and both go through the same `close`.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics, touchTarget } from '@/theme';

import { PhoneColumn } from '@/components/PhoneColumn';

/**
 * Both callbacks run after the menu has been told to close, so a parent need not close anything
 * itself.
 */
type ChatMenuProps = {
  onNewChat: () => void;
  onNewGroupChat: () => void;
};

/** The three-dot button of the room list and its pop-up menu in the top right corner. */
export function ChatMenu({ onNewChat, onNewGroupChat }: ChatMenuProps) {
  const [open, setOpen] = useState(false);
  // The modal covers the whole screen, so the menu has to add the top inset itself: an inset of 47
  // puts it 47 plus `Metrics.smallMargin` below the edge. Without the inset it could lie under the
  // status bar or a notch.
  const { top } = useSafeAreaInsets();
  const close = () => setOpen(false);
  // Returns a press handler instead of running the action, so `pick(onNewChat)` can be evaluated
  // during render without starting a chat.
  const pick = (action: () => void) => () => {
    // The room list can stay mounted below the screen the action opens; if `open` were left true,
    // the menu would still be showing there.
    close();
    action();
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Chat menu"
        hitSlop={8}
        style={styles.opener}
        testID="chatRooms.menu"
      >
        <Entypo name="dots-three-vertical" size={Metrics.icons.small} color={Colors.grayDarker} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={close} aria-label="Chat menu">
        <PhoneColumn overlay>
          {/* A tap outside the menu closes it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
          <View
            style={[styles.menu, { top: top + Metrics.smallMargin }]}
            accessibilityRole="menu"
            testID="chatRooms.menu.list"
          >
            <Pressable
              onPress={pick(onNewChat)}
              accessibilityRole="menuitem"
              style={styles.entry}
              testID="chatRooms.menu.newChat"
            >
              <Ionicons name="pencil" size={Metrics.icons.tiny + 3} color={Colors.grayDarker} />
              <Text style={styles.entryText}>New Chat</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              onPress={pick(onNewGroupChat)}
              accessibilityRole="menuitem"
              style={styles.entry}
              testID="chatRooms.menu.newGroupChat"
            >
              <Ionicons name="people" size={Metrics.icons.tiny + 3} color={Colors.grayDarker} />
              <Text style={styles.entryText}>New Group Chat</Text>
            </Pressable>
          </View>
        </PhoneColumn>
      </Modal>
    </>
  );
}

/**
 * `menu` has no `top` here because that depends on the safe area and is added at render. Android
 * draws the shadow from `elevation`, iOS from the opacity, radius and offset.
 */
const styles = StyleSheet.create({
  opener: touchTarget(Metrics.icons.small, Metrics.icons.small),
  menu: {
    position: 'absolute',
    right: Metrics.baseMargin,
    minWidth: 180,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.touchTarget,
    paddingHorizontal: Metrics.doubleBaseMargin - 5,
    paddingVertical: Metrics.baseMargin,
  },
  entryText: {
    marginLeft: Metrics.baseMargin,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.steel,
  },
});
