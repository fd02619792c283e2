import type { StoreRecord } from './store';

/** Module ids the program acts on; others are accepted and ignored. */
export type AppModuleId = 'timeclock' | 'task' | 'TimeOff' | 'Main' | (string & {});

/** An app module with the stores in which it is enabled (store records without employees). */
export interface AppModule {
  id: AppModuleId;
  name: string;
  enabled: boolean;
  enabledStores?: StoreRecord[] | null;
}
