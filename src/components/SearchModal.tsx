/*
 * Draws a bottom sheet for picking people and reports each change of the choice to its owner.
 * Taps, Clear and the initial choice all go through one function, which updates a ref, the drawn
 * state and the owner's callback together. Typing starts an asynchronous search whose answer
 * replaces the list only if no newer search, clearing or unmount has happened since. The owner
 * controls visibility: the sheet asks to be closed but never hides itself, and its choice and
 * search stay in place while it is merely hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { ioniconName } from '@/utils/iconNames';

import { Backdrop } from './Backdrop';
import { PhoneColumn } from './PhoneColumn';
import type { SearchPerson } from './searchSelection';
import { onSearch, onSelect } from './searchSelection';

/**
 * Generic over the record type, so the callback hands back the owner's own records with their
 * extra fields still typed.
 */
type SearchModalProps<T extends SearchPerson> = {
  options?: readonly T[];
  /**
   * The owner's to change: the sheet keeps no open state of its own.
   */
  visible?: boolean;
  /** Shows the search box. */
  search?: boolean;
  /** Several people may be chosen. */
  multiple?: boolean;
  placeholder?: string;
  /** Told the whole chosen list after every change, and once when the modal is created. */
  callback?: (chosen: T[]) => void;
  /**
   * Called by both the magnifier and the Close button. It carries no result, because the callback
   * has already reported each change. The system back request does not reach it.
   */
  close?: () => void;
  /** The initial choice. */
  selected?: readonly T[];
  iconSize?: number;
  /** Ionicons names; old names are mapped to current ones. */
  selectedIconName?: string;
  unselectedIconName?: string;
  /**
   * Without Clear, the Close button stretches over the whole row, since each button takes an equal
   * flexible share.
   */
  hideClearBtn?: boolean;
  /**
   * Blocks taps on the rows only; the search box, Clear and Close keep responding.
   */
  disabled?: boolean;
  /**
   * Applied after the built-in style, so it can override the list's half-screen height.
   */
  listStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
};

export type { SearchOutcome, SearchPerson } from './searchSelection';
export { onSearch, onSelect } from './searchSelection';

const doNothing = () => undefined;
/**
 * One shared empty list for every default and initial state. Its identity stays the same between
 * renders, and `never` elements let it stand in for a list of any record type.
 */
const noOne: readonly never[] = [];

/** The employee picker: a sliding sheet with an optional search box and a tick per person. */
export function SearchModal<T extends SearchPerson>({
  options = noOne,
  visible = false,
  search = false,
  multiple = false,
  placeholder = 'Search',
  callback = doNothing,
  close = doNothing,
  selected = noOne,
  iconSize = Metrics.icons.small,
  selectedIconName = 'ios-checkmark-circle-outline',
  unselectedIconName = 'ios-radio-button-off',
  hideClearBtn = false,
  disabled = false,
  listStyle,
  rowStyle,
  rowTextStyle,
}: SearchModalProps<T>) {
  // The copy that drawing uses. It starts empty even when `selected` is given, and the mount
  // effect fills it after the first render.
  const [chosen, setChosen] = useState<readonly T[]>(noOne);
  const [typedText, setTypedText] = useState('');
  // The text belonging to the results now held, not what is in the box; it changes only when a
  // search answers or Clear is pressed.
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<readonly T[]>(noOne);
  // The latest choice, so that taps in quick succession build on each other.
  const chosenRef = useRef<readonly T[]>(noOne);
  // Only the newest search may fill the list: an older one can answer after it.
  const searchRun = useRef(0);

  // The single way to change the choice. The ref is written first because it takes effect at once,
  // while the state is visible only from the next render; changing one without the other would
  // make taps build on a list that is not shown.
  const choose = (next: T[]) => {
    chosenRef.current = next;
    setChosen(next);
    callback(next);
  };

  // The owner learns the initial choice at once, before any tap.
  useEffect(() => {
    // The initial records go through the same selection rules as a tap, so the owner is told the
    // outcome of those rules rather than its raw `selected` list.
    choose(onSelect(noOne, selected, multiple));
    return () => {
      // Makes a search still under way at unmount fail its run check, so it sets no state
      // afterwards.
      searchRun.current += 1;
    };
    // Runs only when the modal is created; later changes of `selected` are the owner's copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts from the ref because `chosen` in this closure is the list of the last render and may
  // lag behind a previous tap.
  const pick = (record: T) => choose(onSelect(chosenRef.current, record, multiple));

  const changeSearch = (text: string) => {
    setTypedText(text);
    // Typing "a" and then "an" from a counter of 0 gives runs 1 and 2. If the answer for "a"
    // arrives last, 1 no longer equals 2 and it is dropped.
    searchRun.current += 1;
    const run = searchRun.current;
    void onSearch(options, text).then((outcome) => {
      if (run !== searchRun.current) return;
      setSearchResult(outcome.searchResult);
      setSearchText(outcome.searchText);
    });
  };

  const clear = () => {
    // Without this, a search still under way could answer after the clearing and bring its results
    // back.
    searchRun.current += 1;
    setSearchText('');
    setSearchResult(noOne);
    choose([]);
  };

  // Follows the answered search, so the previous list stays on screen while a new one is pending.
  // An answer with empty text brings back all options, whereas a search without matches shows an
  // empty list.
  const shown = searchText !== '' ? searchResult : options;
  // Compared by id, so a person is ticked even if the listed record is a different object from the
  // chosen one.
  const chosenIds = new Set(chosen.map((entry) => entry.id));
  const tickIcon = ioniconName(selectedIconName);
  const emptyIcon = ioniconName(unselectedIconName);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={doNothing}
      aria-label="Choose employees"
      testID="searchModal"
    >
      <PhoneColumn overlay>
        <Backdrop />
        <View style={styles.screen}>
          <View style={styles.sheet}>
            {search ? (
              <View style={styles.searchRow}>
                <TextInput
                  value={typedText}
                  onChangeText={changeSearch}
                  placeholder={placeholder}
                  placeholderTextColor={Colors.placeholder}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.searchBox}
                  testID="searchModal.input"
                />
                <Pressable
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel="Close search"
                  style={styles.magnifier}
                  testID="searchModal.searchIcon"
                >
                  <Ionicons name="search" size={Metrics.icons.small} color={Colors.white} />
                </Pressable>
              </View>
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(item) => String(item.id)}
              keyboardShouldPersistTaps="handled"
              style={[styles.list, listStyle]}
              testID="searchModal.list"
              renderItem={({ item }) => {
                const isChosen = chosenIds.has(item.id);
                return (
                  <Pressable
                    onPress={() => pick(item)}
                    disabled={disabled}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isChosen, disabled }}
                    style={[styles.row, rowStyle]}
                    testID={`searchModal.row.${item.id}`}
                  >
                    <View style={styles.rowTexts}>
                      <Text style={[styles.rowText, rowTextStyle]} numberOfLines={1}>
                        {`${item.firstname ?? ''} ${item.lastname ?? ''}`}
                      </Text>
                      {item.detail ? (
                        <Text style={styles.rowDetail} numberOfLines={1} testID={`searchModal.row.${item.id}.detail`}>
                          {item.detail}
                        </Text>
                      ) : null}
                    </View>
                    <Ionicons name={isChosen ? tickIcon : emptyIcon} size={iconSize} color={Colors.primary} />
                  </Pressable>
                );
              }}
            />
            <View style={styles.buttons}>
              {hideClearBtn ? null : (
                <Pressable onPress={clear} accessibilityRole="button" style={styles.button} testID="searchModal.clear">
                  <Text style={styles.clearText}>Clear</Text>
                </Pressable>
              )}
              <Pressable onPress={close} accessibilityRole="button" style={styles.button} testID="searchModal.close">
                <Text style={styles.closeText}>Close</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    paddingTop: Metrics.baseMargin,
    borderTopLeftRadius: Metrics.baseMargin,
    borderTopRightRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  searchBox: {
    flex: 1,
    height: Metrics.touchTarget,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.backgroundLight,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  magnifier: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  list: {
    height: Metrics.screenHeight / 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Metrics.touchTarget,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.border,
  },
  rowTexts: {
    flex: 1,
  },
  rowText: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  rowDetail: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: Metrics.horizontalLineHeight,
    borderTopColor: Colors.border,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Metrics.touchTarget,
    paddingVertical: Metrics.baseMargin,
  },
  clearText: {
    color: Colors.dangerText,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
  closeText: {
    color: Colors.primary,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
});
