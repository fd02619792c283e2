import { useEffect, useRef } from 'react';
import type { GestureResponderHandlers, PanResponderGestureState } from 'react-native';
import { PanResponder } from 'react-native';

import type { PageDirection } from '@/utils/paging/paging';
import { claimsSwipe, swipeDirection } from '@/utils/paging/swipe';

/**
 * The pagers' swipe recogniser: claims a one-finger move and, on its release (or its loss
 * to another handler), calls `onSwipe` with the page the swipe asks for. Spread the
 * handlers on the view that receives the gesture.
 */
export function useSwipeResponder(onSwipe: (direction: PageDirection) => void): GestureResponderHandlers {
  const handler = useRef(onSwipe);
  useEffect(() => {
    handler.current = onSwipe;
  });
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        claimsSwipe(gesture.numberActiveTouches, gesture.dx, gesture.dy),
      onPanResponderRelease: (_event, gesture) => released(gesture),
      onPanResponderTerminate: (_event, gesture) => released(gesture),
    }),
  ).current;
  function released(gesture: PanResponderGestureState) {
    const direction = swipeDirection(gesture);
    if (direction) handler.current(direction);
  }
  return responder.panHandlers;
}
