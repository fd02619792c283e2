export type SecureStorage = {
  /** False where the platform has no secret store; callers then keep the value elsewhere. */
  isAvailable: boolean;
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
};
