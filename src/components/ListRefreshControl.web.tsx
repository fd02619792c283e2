import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApplicationStyles, Colors, Metrics } from '@/theme';

import { movePull, type Pull, PULL_TRIGGER, pullTriggers, startPull } from './pullGesture';

type ListRefreshControlProps = RefreshControlProps & {
  /** The scroll view: React Native Web hands the list's scroll view to its refresh control as the child. */
  children?: ReactNode;
};

const BADGE_SIZE = 36;
/** Where the indicator waits while the refresh runs. */
const RESTING_DISTANCE = PULL_TRIGGER - Metrics.baseMargin;

/**
 * The browser's pull-to-refresh: a pull down from the top of the list, with a finger or
 * with the mouse, brings an indicator down; let go far enough and the list refreshes
 * (`onRefresh`) with the indicator spinning while `refreshing` is set, as on a phone.
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  style,
  children,
  testID = 'listRefresh',
}: ListRefreshControlProps) {
  const host = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    // React Native Web renders a view as a DOM element; the scroll view is its first child.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !enabled) return undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // Keeps the browser from taking a pull at the top for its own (a page reload on phones).
    scroller()?.style.setProperty('overscroll-behavior-y', 'contain');

    let pull: Pull | null = null;
    const move = (y: number, event: Event) => {
      if (!pull) return;
      pull = movePull(pull, y, scroller()?.scrollTop ?? 0);
      setDistance(pull.distance);
      if (pull.distance > 0) {
        // The page must not scroll or select text while the list is being pulled.
        if (event.cancelable) event.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const end = () => {
      if (!pull) return;
      const ended = pull;
      pull = null;
      setDistance(0);
      if (ended.dragged) {
        // The release of a drag is no press on the card under the pointer.
        node.addEventListener('click', swallowClick, true);
        setTimeout(() => node.removeEventListener('click', swallowClick, true), 0);
      }
      if (pullTriggers(ended)) latestOnRefresh.current?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      pull = event.touches.length === 1 && touch ? startPull(touch.clientY) : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      pull = startPull(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull takes the move away from the page's own scrolling.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled]);

  const color = colors?.[0] ?? tintColor ?? Colors.primary;
  const shownDistance = refreshing ? Math.max(distance, RESTING_DISTANCE) : distance;
  const armed = distance >= PULL_TRIGGER;

  return (
    <View ref={host} style={[style, styles.host]} testID={testID}>
      {children}
      {shownDistance > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: shownDistance - BADGE_SIZE }]}
          testID={`${testID}.indicator`}
          // A status may carry a name; a plain element may not, and the spinner needs its own.
          role="status"
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
        >
          <View style={styles.badge}>
            {refreshing ? (
              <ActivityIndicator color={color} testID={`${testID}.spinner`} accessibilityLabel="Refreshing" />
            ) : (
              <Feather
                name="arrow-down"
                size={Metrics.icons.small}
                color={color}
                style={armed ? styles.armed : undefined}
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'relative',
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badge: {
    ...ApplicationStyles.screen.boxShadow,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  armed: {
    transform: [{ rotate: '180deg' }],
  },
});
