/*
 * Lays out the contact screen: a header, a search bar or a members heading, the list, and a button
 * that creates a group. It holds no state; data and actions come from `useContactListScreen`.
 * Typed text goes to the hook and returns as narrowed rows, and a tapped row goes to `pick` and
 * returns as a picked key. The mode decides the rest: 'group' adds the counter and the button, and
 * 'members' is for reading only.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';

import { ChatHeader } from '../header/ChatHeader';
import { ContactsList } from '../list/ContactsList';
import { GROUP_MEMBERS } from '../model/contacts';
import { type ContactListScreenProps, useContactListScreen } from './useContactListScreen';

export type { ContactListScreenProps } from './useContactListScreen';

/** Picks one colleague or several for a conversation, or lists the members of the open one. */
export function ContactListScreen(props: ContactListScreenProps) {
  // One call supplies everything below, so a change in what the screen does belongs in the hook.
  const screen = useContactListScreen(props);
  // In members mode no search field is mounted and `pick` is undefined, so the list gets no tap
  // handler. The counter divides the picks by all candidates, not by the rows found: with 2 picked
  // of 14 it stays "2/14" while the user types. The button comes with the second pick and goes
  // again when a pick is taken back and one is left.
  return (
    <View style={styles.screen} testID="contacts">
      <ChatHeader
        testID="contacts.header"
        onBack={screen.goBack}
        left={<Text style={styles.title}>{screen.title}</Text>}
      />
      {screen.type === 'members' ? (
        <Text style={styles.heading}>{GROUP_MEMBERS}</Text>
      ) : (
        <View style={styles.searchBar}>
          <FontAwesome name="search" size={Metrics.icons.tiny + 2} color={Colors.icon} />
          <TextInput
            style={styles.search}
            value={screen.search}
            onChangeText={screen.setSearch}
            placeholder="Enter name"
            placeholderTextColor={Colors.placeholder}
            autoCorrect={false}
            autoCapitalize="none"
            testID="contacts.search"
          />
          {screen.type === 'group' ? (
            <Text style={styles.count} testID="contacts.count">
              {screen.pickedCount}/{screen.candidateCount}
            </Text>
          ) : null}
        </View>
      )}
      <ContactsList rows={screen.rows} picked={screen.pickedKeys} emptyText={screen.emptyText} onPick={screen.pick} />
      {screen.canCreateGroup ? (
        <AppButton onPress={screen.createGroup} borderRadius={0} testID="contacts.createGroup">
          <Text style={styles.buttonText}>Create Group Chat</Text>
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * The search field takes the width between icon and counter and, with its touch-target height,
 * sets the height of the bar.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  title: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.h5,
  },
  heading: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.backgroundLight,
  },
  search: {
    flex: 1,
    height: Metrics.touchTarget,
    marginLeft: Metrics.baseMargin,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  count: {
    color: Colors.text,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
});
