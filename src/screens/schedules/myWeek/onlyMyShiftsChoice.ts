import { useCallback, useEffect, useState } from 'react';

import { keyValueStorage } from '@/platform/storage';

/** Its own small storage entry: the choice outlives restarts without touching the store's copy. */
export const ONLY_MY_SHIFTS_KEY = 'dashboard.onlyMyShifts';

type Storage = Pick<typeof keyValueStorage, 'getItem' | 'setItem'>;

/**
 * The remembered "only my shifts" choice of the dashboard. Read once per program run, then
 * held in memory, so a dashboard created again (the tabs are rebuilt on every modules change)
 * opens with the choice at once. A storage that cannot be read or written costs only the
 * memory of the choice.
 */
export const createOnlyMyShiftsChoice = (storage: Storage) => {
  let known: boolean | undefined;
  let reading: Promise<boolean> | undefined;
  const read = (): Promise<boolean> => {
    reading ??= storage
      .getItem(ONLY_MY_SHIFTS_KEY)
      .then((text) => text === 'true')
      .catch(() => false)
      .then((stored) => (known ??= stored));
    return reading;
  };
  const write = (value: boolean): void => {
    known = value;
    storage.setItem(ONLY_MY_SHIFTS_KEY, String(value)).catch(() => undefined);
  };
  return { read, write, current: (): boolean | undefined => known };
};

const choice = createOnlyMyShiftsChoice(keyValueStorage);

/** The choice and its setter; false until the stored choice has been read. */
export function useOnlyMyShifts(): [boolean, (value: boolean) => void] {
  const [onlyMine, setOnlyMine] = useState(() => choice.current() ?? false);
  useEffect(() => {
    let live = true;
    void choice.read().then(() => {
      if (live) setOnlyMine(choice.current() ?? false);
    });
    return () => {
      live = false;
    };
  }, []);
  const change = useCallback((value: boolean) => {
    choice.write(value);
    setOnlyMine(value);
  }, []);
  return [onlyMine, change];
}
