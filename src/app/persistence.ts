import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import { createTransform } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from '@/utils/isRecord';
import { onAppStateChange } from '@/platform/appState';
import type { SecureStorage } from '@/platform/secureStorage';
import { secureStorage as deviceSecureStorage } from '@/platform/secureStorage';
import { keyValueStorage } from '@/platform/storage';

import type { LoginState } from '@/reducers/login';

import { persistedReducer } from './persistedReducer';
import { storedSliceFits } from './storedShape';
import { withoutWorkInFlight } from './workInFlight';
import { createWriteCoalescer, type KeyValueStorage, WRITE_INTERVAL_MS } from './writeCoalescer';

/** The persistence key, and the storage key of the copy itself (no prefix). */
export const PERSIST_KEY = 'root';
export const STORAGE_KEY = PERSIST_KEY;
/** Where earlier versions kept the copy (redux-persist's default prefix); moved to `STORAGE_KEY` on the first start. */
export const LEGACY_STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** Where the access token lives on phones, outside the key-value copy (see `tokenVault`). */
export const ACCESS_TOKEN_KEY = 'session.accessToken';

export type { KeyValueStorage } from './writeCoalescer';

export type PersistenceOptions = {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
  /** Shortest time between two writes of the stored copy. */
  writeIntervalMs?: number;
  /** Write pending changes at once when the app goes to the background. */
  flushOnBackground?: boolean;
};

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * Keeps the access token of the `login` slice in secure storage on phones. Writes run
 * one after another so that a sign-out's delete can never be overtaken by the write of
 * the token it replaces; a failing secret store costs the token, never the app.
 */
const tokenVault = (secure: SecureStorage) => {
  let known = '';
  let writes: Promise<void> = Promise.resolve();
  const enqueue = (token: string): void => {
    known = token;
    writes = writes
      .then(() => (token === '' ? secure.deleteItem(ACCESS_TOKEN_KEY) : secure.setItem(ACCESS_TOKEN_KEY, token)))
      .catch(() => undefined);
  };
  const write = (token: string): void => {
    if (token !== known) enqueue(token);
  };
  const read = async (): Promise<string> => {
    try {
      const token = await secure.getItem(ACCESS_TOKEN_KEY);
      known = typeof token === 'string' ? token : '';
    } catch {
      known = '';
    }
    return known;
  };
  // Deleting is unconditional: the secret store may hold a token this run never saw.
  return { enabled: secure.isAvailable, write, read, forget: () => enqueue('') };
};

type TokenVault = ReturnType<typeof tokenVault>;

/** On the way to storage: the token goes to the vault and leaves the copy empty. */
const tokenTransform = (vault: TokenVault): Transform<LoginState, LoginState> =>
  createTransform<LoginState, LoginState>(
    (login) => {
      if (!isRecord(login) || !isRecord(login.loginResponse)) return login;
      vault.write(typeof login.loginResponse.token === 'string' ? login.loginResponse.token : '');
      return { ...login, loginResponse: { ...login.loginResponse, token: '' } };
    },
    // The way back is asynchronous (secure storage), so `readStoredCopy` does it.
    (login) => login,
    { whitelist: ['login'] },
  );

/** Puts the vault's token back into a restored `login` slice; a token still in the copy (a copy written before the vault) is kept when the vault has none. */
const restoreToken = async (login: unknown, vault: TokenVault): Promise<unknown> => {
  if (!isRecord(login) || !isRecord(login.loginResponse)) return login;
  const kept = typeof login.loginResponse.token === 'string' ? login.loginResponse.token : '';
  const token = (await vault.read()) || kept;
  return { ...login, loginResponse: { ...login.loginResponse, token } };
};

/** A stored session that says signed in but has no token to authenticate with (the secret store failed or lost it). */
const isSessionWithoutToken = (login: unknown): boolean =>
  isRecord(login) &&
  login.loginRequest === 'success' &&
  !(isRecord(login.loginResponse) && typeof login.loginResponse.token === 'string' && login.loginResponse.token !== '');

/**
 * The stored copy's text. A copy of an earlier version, under `LEGACY_STORAGE_KEY`, is read
 * once and moved: written under `STORAGE_KEY` before the old entry goes, so a failure in
 * between loses nothing (the write-back writes the new entry in any case).
 */
const readCopyText = async (storage: KeyValueStorage): Promise<unknown> => {
  const text = await storage.getItem(STORAGE_KEY);
  if (typeof text === 'string') return text;
  const legacy = await storage.getItem(LEGACY_STORAGE_KEY);
  if (typeof legacy !== 'string') return legacy;
  try {
    await storage.setItem(STORAGE_KEY, legacy);
    await storage.removeItem(LEGACY_STORAGE_KEY);
  } catch {
    // Read again at the next start; the copy itself is usable now.
  }
  return legacy;
};

/**
 * Reads the stored copy, keeping only what can be used: a copy that cannot be read or
 * parsed counts as none (the app starts from initial values), as does a slice that
 * fails to parse or one field of which has another type than its initial value gives it
 * (`storedSliceFits`: that slice alone starts afresh, the others are kept); slices on the blacklist
 * or unknown to the registry are left out even when an older copy holds them. The slices
 * of `laterKeys`, whose reducers come later, are read as they are and checked when those come. Requests
 * that were in flight leave no trace (`withoutWorkInFlight`), and a session whose token
 * cannot be read back is not restored, so the app starts signed out.
 */
const readStoredCopy = async (
  storage: KeyValueStorage,
  restorable: Readonly<Record<string, unknown>>,
  vault: TokenVault,
  laterKeys: readonly string[],
): Promise<PersistedState> => {
  let serialized: unknown;
  try {
    serialized = await readCopyText(storage);
  } catch {
    return undefined;
  }
  if (typeof serialized !== 'string' || serialized === '') return undefined;
  const raw = parse(serialized);
  if (!isRecord(raw)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const [key, initial] of Object.entries(restorable)) {
    const text = raw[key];
    if (typeof text !== 'string') continue;
    const slice = parse(text);
    if (slice === undefined || slice === null) continue;
    // A later slice is checked once its reducer (and so its initial value) has come.
    if (laterKeys.includes(key)) {
      restored[key] = slice;
      continue;
    }
    if (!storedSliceFits(key, slice, initial)) continue;
    restored[key] = isRecord(slice) && isRecord(initial) ? withoutWorkInFlight(slice, initial) : slice;
  }
  if (vault.enabled && 'login' in restored) restored.login = await restoreToken(restored.login, vault);
  if (isSessionWithoutToken(restored.login)) delete restored.login;
  // redux-persist's own bookkeeping member is not needed: no migrations are configured.
  return restored as unknown as PersistedState;
};

/**
 * Turns the staged slices into the stored copy's text: a JSON record of each slice's own
 * JSON text (the layout `readStoredCopy` reads). A slice whose value is the very object
 * written last time keeps its text, so a write serialises only the slices that changed.
 */
const storedCopyWriter = () => {
  const texts = new Map<string, { value: unknown; member: string }>();
  return (staged: unknown): string => {
    if (!isRecord(staged)) return JSON.stringify(staged);
    const members: string[] = [];
    for (const [key, value] of Object.entries(staged)) {
      let known = texts.get(key);
      if (!known || known.value !== value) {
        known = { value, member: `${JSON.stringify(key)}:${JSON.stringify(JSON.stringify(value))}` };
        texts.set(key, known);
      }
      members.push(known.member);
    }
    for (const key of texts.keys()) if (!(key in staged)) texts.delete(key);
    return `{${members.join(',')}}`;
  };
};

/**
 * Wraps the combined reducer with persistence. Write-back: redux-persist hands over the
 * changed slices as values (`serialize: false`); the coalescer lets at most one write of
 * the copy out per interval, and only then is the copy serialised, reusing the text of
 * every slice that did not change. Serialising work so follows the writes, not the actions.
 */
export const persistRootReducer = <S extends Record<string, unknown>>(
  rootReducer: Reducer<S, UnknownAction>,
  blacklist: readonly string[],
  options: PersistenceOptions & { laterKeys?: readonly string[] } = {},
) => {
  const secure = options.secureStorage ?? deviceSecureStorage;
  const vault = tokenVault(secure);
  const writer = createWriteCoalescer(options.storage ?? keyValueStorage, options.writeIntervalMs ?? WRITE_INTERVAL_MS);
  const writeCopy = storedCopyWriter();
  // What redux-persist talks to: its `setItem` hands over the record of staged slices.
  const storage = {
    getItem: writer.getItem,
    setItem: (key: string, staged: unknown) => writer.setItem(key, () => writeCopy(staged)),
    // Deleting the copy (sign-out) deletes the token beside it, and a copy of an earlier
    // version that could not be moved.
    removeItem: async (key: string) => {
      if (vault.enabled) vault.forget();
      await Promise.all([writer.removeItem(key), writer.removeItem(LEGACY_STORAGE_KEY)]);
    },
  };

  const initial = rootReducer(undefined, { type: '@@app/PROBE_INITIAL_STATE' });
  const restorable = Object.fromEntries(Object.entries(initial).filter(([key]) => !blacklist.includes(key)));

  const config: PersistConfig<S> & { getStoredState: () => Promise<PersistedState> } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    blacklist: [...blacklist],
    stateReconciler: autoMergeLevel2,
    // The coalescer does the throttling; redux-persist hands slices over at once, which
    // also keeps its one-slice-per-tick queue from starving under steady changes.
    throttle: 0,
    serialize: false,
    // A slow storage must not let the initial state win and overwrite the stored copy.
    timeout: 0,
    transforms: vault.enabled ? [tokenTransform(vault)] : [],
    getStoredState: () => readStoredCopy(writer, restorable, vault, options.laterKeys ?? []),
  };

  if (options.flushOnBackground) {
    onAppStateChange((state) => {
      if (state === 'background' || state === 'inactive') void writer.flush();
    });
  }

  return persistedReducer(config, rootReducer);
};
