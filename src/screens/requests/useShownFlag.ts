import { useEffect, useRef } from 'react';

/** Whether the screen is still shown: an outcome that arrives after it went changes nothing. */
export function useShownFlag() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
