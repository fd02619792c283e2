/**
 * The chat send rate of each user: a burst of `burst` messages, then `perMinute` more per
 * minute (a token bucket). People type far slower than either; a script flooding a room does not.
 */
export interface SendRate {
  /** 0 when the user may send now (and counts the message), else milliseconds until they may. */
  take(userId: number): number;
  clear(): void;
}

export const createSendRate = (
  { burst, perMinute }: { burst: number; perMinute: number },
  clock: () => number,
): SendRate => {
  const perMs = perMinute / 60000;
  const buckets = new Map<number, { tokens: number; at: number }>();
  return {
    take(userId) {
      const now = clock();
      const bucket = buckets.get(userId) ?? { tokens: burst, at: now };
      bucket.tokens = Math.min(burst, bucket.tokens + (now - bucket.at) * perMs);
      bucket.at = now;
      buckets.set(userId, bucket);
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return 0;
      }
      return perMs > 0 ? Math.ceil((1 - bucket.tokens) / perMs) : Number.POSITIVE_INFINITY;
    },
    clear() {
      buckets.clear();
    },
  };
};
