/**
 * What every part of the seed counts from: "now", the stores' zones (each date is today in
 * the zone of the store it belongs to) and one id counter, handed out in a fixed order so the
 * same "now" always gives the same ids.
 */
import type { Store } from '../model';
import { dateInZone } from '../time';

export interface SeedContext {
  nowMs: number;
  stores: Store[];
  /** The next free id. */
  id(): number;
  /** The last id handed out. */
  lastId(): number;
  zoneOf(storeId: number): string;
  /** Today in the store's zone, "YYYY-MM-DD". */
  today(storeId: number): string;
}

export const HOUR_MS = 3600000;
export const DAY_MS = 24 * HOUR_MS;

export const createSeedContext = (now: Date, stores: Store[]): SeedContext => {
  const nowMs = now.getTime();
  let lastId = 5000;
  const zoneOf = (storeId: number): string => stores.find((store) => store.id === storeId)?.time_zone ?? 'UTC';
  return {
    nowMs,
    stores,
    id() {
      lastId += 1;
      return lastId;
    },
    lastId: () => lastId,
    zoneOf,
    today: (storeId) => dateInZone(nowMs, zoneOf(storeId)),
  };
};

/** mulberry32: small, fast and fully reproducible. */
export const generator = (seedValue: number) => {
  let value = seedValue >>> 0;
  return (): number => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};
