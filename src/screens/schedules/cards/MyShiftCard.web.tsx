import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { textClassName, viewClassName, webPressable } from '@/components/domClassName';

import { BreakLines } from './BreakLines';
import { cardGlyph, glyphFace } from './cardGlyphs';
import { myShiftCardStyles as styles } from './myShiftCardStyles';
import { shiftCardLayout } from './shiftCardLayout';
import type { MyShiftCardProps } from './useMyShiftCard';
import { sameMyShiftCardProps, useMyShiftCard } from './useMyShiftCard';

// What react-native-web adds for a one-line Text, a picture, and a pressable that cannot be pressed.
const webParts = StyleSheet.create({
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  picture: { overflow: 'hidden', objectFit: 'cover' } as object,
  inertPressable: { pointerEvents: 'box-none' },
});

const classes = {
  card: viewClassName(shiftCardLayout.card),
  photo: viewClassName(webParts.picture, styles.photo),
  photoBox: viewClassName(styles.photoBox),
  noPhotoIcon: textClassName(styles.noPhotoIcon, glyphFace),
  details: viewClassName(styles.details),
  title: textClassName(webParts.oneLine, styles.title),
  times: textClassName(styles.times),
  pending: textClassName(styles.pending),
  dropSwap: viewClassName(webPressable, styles.dropSwap),
  inertDropSwap: viewClassName(webParts.inertPressable, styles.dropSwap, styles.inert),
  dropSwapIcon: textClassName(styles.dropSwapIcon, glyphFace),
};

// Made once, so that React skips them on every page instead of drawing them again.
const noPhoto = (
  <div className={classes.photoBox}>
    <div dir="auto" className={classes.noPhotoIcon}>
      {cardGlyph('user')}
    </div>
  </div>
);
const dropSwapIcon = (
  <div dir="auto" className={classes.dropSwapIcon}>
    {cardGlyph('exchange')}
  </div>
);

/**
 * The browser's card of a shift of the store's schedule: the same parts as on phones, drawn
 * as plain elements with class names worked out once (see `domClassName`), since a page of
 * a week redraws every card on it.
 */
function MyShiftCardView(props: MyShiftCardProps) {
  const { id } = props.schedule;
  const { photoUri, title, times, isOwn, applicable, pending, goToDropSwapRequestForm } = useMyShiftCard(props);

  return (
    <div className={classes.card} data-testid={`shiftCard.${id}`}>
      {photoUri === null ? noPhoto : <img src={photoUri} alt="" draggable={false} className={classes.photo} />}
      <div className={classes.details}>
        <div dir="auto" className={classes.title}>
          {title}
        </div>
        <div dir="auto" className={classes.times}>
          {times}
        </div>
        <BreakLines breaks={props.schedule.breaks} />
        {isOwn && pending !== '' ? (
          <div dir="auto" className={classes.pending} data-testid={`shiftCard.${id}.pending`}>
            {pending}
          </div>
        ) : null}
      </div>
      {isOwn ? (
        <button
          type="button"
          role="button"
          aria-label="Drop or swap this shift"
          aria-disabled={applicable ? undefined : true}
          disabled={!applicable}
          tabIndex={applicable ? 0 : -1}
          className={applicable ? classes.dropSwap : classes.inertDropSwap}
          data-testid={`shiftCard.${id}.dropSwap`}
          onClick={goToDropSwapRequestForm}
        >
          {dropSwapIcon}
        </button>
      ) : null}
    </div>
  );
}

export const MyShiftCard = memo(MyShiftCardView, sameMyShiftCardProps);
