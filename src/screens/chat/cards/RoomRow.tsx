/*
 * Draws one room of the chat list from data that is already prepared: the texts, the time and the
 * unread number are shown as they come. The room's kind picks the background, while the separate
 * kind of its picture picks what stands in the circle at the left. A press hands the whole row
 * back to the caller, except while the list loads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '@/theme';
import type { ChatRoomId } from '@/types/chat';

import type { RoomKind, RoomRowData } from '../model/roomRows';
import { PHOTO_SIZE, RoundPhoto } from './RoundPhoto';

type RoomRowProps = {
  row: RoomRowData;
  /**
   * Shows as a check mark over the picture, and only where that picture is a profile photo.
   */
  selected: boolean;
  /** Dimmed and not tappable while the list loads. */
  loading: boolean;
  /**
   * Gets the whole row, not just its id, so the caller need not look the room up again.
   */
  onOpen: (row: RoomRowData) => void;
};

// The three kinds of room stand apart by their background.
const background: Record<RoomKind, string> = {
  conversation: Colors.backgroundDark,
  storeGroup: Colors.accentLight,
  companyGroup: Colors.accent,
};

/**
 * Chooses the round picture by `row.picture.kind`, which also tells TypeScript which fields exist
 * in each case. The switch has no default: a new kind of picture needs its own case here, or
 * nothing is drawn for it.
 */
function Picture({ row, selected }: { row: RoomRowData; selected: boolean }) {
  const testID = `roomRow.${row.id}.picture`;
  switch (row.picture.kind) {
    // RoundPhoto shows images only, so the number gets a circle of its own, with the same
    // PHOTO_SIZE to keep the rows aligned.
    case 'count':
      return (
        <View style={styles.count} testID={testID}>
          <Text style={styles.countText}>{row.picture.count}</Text>
        </View>
      );
    case 'photo':
      return <RoundPhoto photo={row.picture.photo} checked={selected} testID={testID} />;
    // Given an `image`, RoundPhoto draws the bundled picture and does not load a profile photo.
    case 'storeLogo':
      return <RoundPhoto image={Images.storeAnnouncementLogo} testID={testID} />;
    case 'companyLogo':
      return <RoundPhoto image={Images.companyAnnouncementLogo} testID={testID} />;
  }
}

const rowTestId = (id: ChatRoomId) => `roomRow.${id}`;

/** A room of the chat list: picture, names, last message, time and unread count. */
export const RoomRow = memo(function RoomRow({ row, selected, loading, onOpen }: RoomRowProps) {
  // Prefix of the ids of the title, last message, time and unread badge, so each can be found per
  // room.
  const testID = rowTestId(row.id);
  // `disabled` is what stops the press; the dimmed style only shows it. The badge is left out
  // altogether at zero unread.
  return (
    <Pressable
      onPress={() => onOpen(row)}
      disabled={loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      style={[styles.row, { backgroundColor: background[row.kind] }, loading && styles.dimmed]}
      testID={testID}
    >
      <Picture row={row} selected={selected} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {row.title}
        </Text>
        <Text style={styles.lastMessage} numberOfLines={1} testID={`${testID}.lastMessage`}>
          {row.lastMessage}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time} testID={`${testID}.time`}>
          {row.time}
        </Text>
        {row.unread > 0 ? (
          <View style={styles.badge} testID={`${testID}.unread`}>
            <Text style={styles.badgeText}>{row.unread}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Used as a minimum width, so a longer number widens the badge into a pill, while half of it as
 * the radius keeps the ends round.
 */
const BADGE_SIZE = 22;

/**
 * The texts take the width left between picture and side column, so long titles are cut to one
 * line instead of pushing the time out. The side column's minimum height spreads the time and the
 * badge apart, top and bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  dimmed: {
    opacity: 0.6,
  },
  count: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  countText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
  },
  texts: {
    flex: 1,
    marginHorizontal: Metrics.baseMargin,
  },
  title: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
  lastMessage: {
    marginTop: 2,
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  side: {
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    minHeight: PHOTO_SIZE - Metrics.smallMargin,
  },
  time: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  badgeText: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
  },
});
