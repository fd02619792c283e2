import { useCallback, useEffect, useRef, useState } from 'react';

import type { CalendarBounds, CalendarMode, CalendarPick } from './calendarTypes';
import { takeOwnerRange } from './calendarWindow';

export interface CalendarPickState {
  mode: CalendarMode;
  pick: CalendarPick;
}

export interface OwnerInputs {
  startDate: string;
  endDate: string;
  selectionType: CalendarMode;
  bounds: CalendarBounds;
}

const fromOwner = ({ startDate, endDate, selectionType, bounds }: OwnerInputs): CalendarPickState => ({
  mode: selectionType,
  pick: takeOwnerRange(startDate, endDate, bounds),
});

/**
 * The window's mode and pick. Taps read the current value through `current()` so the day
 * cells can share one stable choose callback. New inputs from the owner (a changed range,
 * mode or window) replace the pick, an unconfirmed one in an open window included; an owner
 * re-rendering with the same inputs leaves the user's pick alone.
 */
export function useCalendarPick(inputs: OwnerInputs) {
  const [state, setState] = useState(() => fromOwner(inputs));
  const latest = useRef(state);
  const update = useCallback((next: CalendarPickState) => {
    latest.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => latest.current, []);

  const { startDate, endDate, selectionType, bounds } = inputs;
  const applied = useRef(inputs);
  useEffect(() => {
    const previous = applied.current;
    if (
      previous.startDate === startDate &&
      previous.endDate === endDate &&
      previous.selectionType === selectionType &&
      previous.bounds === bounds
    ) {
      return;
    }
    applied.current = { startDate, endDate, selectionType, bounds };
    update(fromOwner(applied.current));
  }, [startDate, endDate, selectionType, bounds, update]);

  /** The owner's range again (the mode stays), as after cancelling. */
  const resetToOwner = useCallback(() => {
    update({ mode: latest.current.mode, pick: takeOwnerRange(startDate, endDate, bounds) });
  }, [startDate, endDate, bounds, update]);

  return { state, current, update, resetToOwner };
}
