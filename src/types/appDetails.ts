/** Which update the server asks for; any other text names an update required by a date. */
export type UpdateType = 'NOT_REQUIRED' | 'MANDATORY' | (string & {});

/** Version details the scheduling server attaches to its answers as `meta`. */
export interface AppDetailsMeta {
  updateAvailable: boolean;
  updateType: UpdateType;
  /** The newest version. */
  currentAppVersion: string;
  /** "YYYY-MM-DD": the day the installed version stops being accepted. */
  expirationDate: string;
  /** Address of the program's page in the app store. */
  StoreLink: string;
  /** Days between two reminders. */
  updateAskPeriodDays: number;
}
