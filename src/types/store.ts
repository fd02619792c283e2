/** Employee as the profile lists them under each of the user's stores. */
export interface StoreEmployee {
  id: number;
  firstname: string;
  lastname: string;
  fullname: string;
}

/**
 * Store record as the profile, module and company answers carry it. The server may
 * leave the PIN or the zone out (screens then fall back or refuse the store).
 */
export interface StoreRecord {
  id: number;
  name: string;
  /** The store's PIN for the time clock handshake. */
  dashboardPin?: string | null;
  /** First day of the week: 1 = Monday … 6 = Saturday, 0 or 7 = Sunday. */
  start_day?: number | null;
  /** IANA zone name. */
  time_zone?: string | null;
  /** Only in the profile's stores. */
  employees?: StoreEmployee[];
}

/** A store record, or an empty record where no store matched. */
export type StoreSelection = Partial<StoreRecord>;
