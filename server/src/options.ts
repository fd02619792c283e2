/** Start-up options of the reference server, from the command line and the environment. */
import type { AttemptLimits } from './attempts';
import { DEFAULT_CAPS, type ServerCaps } from './caps';

export interface AppUpdateMeta {
  updateAvailable: boolean;
  updateType: string;
  currentAppVersion: string;
  expirationDate: string;
  StoreLink: string;
  updateAskPeriodDays: number;
}

export interface ServerOptions {
  /** Enables the /__test__ control endpoints (loopback only). */
  test?: boolean;
  schedulingPort?: number;
  chatPort?: number;
  host?: string;
  /** A built web app to serve at "/" with a fallback to index.html. */
  webDir?: string;
  /** Attach this `meta` record to REST answers (a newer app version is out). */
  appUpdate?: AppUpdateMeta;
  tokenTtlMs?: number;
  /** How often expired sessions and stale attempt counts are dropped (default one minute). */
  pruneIntervalMs?: number;
  /** Failed sign-ins per account, and four times as many per client address (tests use small values). */
  signInLimits?: Partial<AttemptLimits>;
  /** Wrong store PINs per client address and time clock PINs per employee; four times as many per store. */
  pinLimits?: Partial<AttemptLimits>;
  /** Password recovery requests per e-mail address; four times as many per client address. */
  recoveryLimits?: Partial<AttemptLimits>;
  /** What one client or user may pile up (`DEFAULT_CAPS` in `caps.ts`; tests pass small values). */
  caps?: Partial<ServerCaps>;
  /** The clock that the seed and the punches read; tests may pin it. */
  now?: () => Date;
}

const readPort = (value: string | undefined, fallback: number): number => {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
};

type Environment = Record<string, string | undefined>;

/** `--caps '{"chatSendBurst":100}'`: some caps of `DEFAULT_CAPS`, each a positive number. */
const readCaps = (value: string): Partial<ServerCaps> => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Error(`--caps needs a JSON object: ${value}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`--caps needs a JSON object: ${value}`);
  }
  const caps: Partial<ServerCaps> = {};
  for (const [name, cap] of Object.entries(parsed)) {
    if (!Object.hasOwn(DEFAULT_CAPS, name)) throw new Error(`Unknown cap: ${name}`);
    if (typeof cap !== 'number' || !Number.isFinite(cap) || cap <= 0)
      throw new Error(`${name} must be a positive number`);
    caps[name as keyof ServerCaps] = cap;
  }
  return caps;
};

/** `meta` from APP_UPDATE_VERSION (+ APP_UPDATE_TYPE, APP_UPDATE_EXPIRES, APP_UPDATE_LINK, APP_UPDATE_ASK_DAYS). */
export const appUpdateFromEnv = (env: Environment): AppUpdateMeta | undefined => {
  const version = env.APP_UPDATE_VERSION;
  if (!version) return undefined;
  return {
    updateAvailable: true,
    updateType: env.APP_UPDATE_TYPE ?? 'OPTIONAL',
    currentAppVersion: version,
    expirationDate: env.APP_UPDATE_EXPIRES ?? '',
    StoreLink: env.APP_UPDATE_LINK ?? 'https://example.com/app',
    updateAskPeriodDays: Number(env.APP_UPDATE_ASK_DAYS ?? '0') || 0,
  };
};

export const parseArguments = (argv: string[], env: Environment): ServerOptions => {
  const options: ServerOptions = {
    schedulingPort: readPort(env.SCHEDULING_PORT, 3100),
    chatPort: readPort(env.CHAT_PORT, 3101),
    host: '127.0.0.1',
    appUpdate: appUpdateFromEnv(env),
  };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    const value = (): string => {
      const next = argv[index + 1];
      if (next === undefined) throw new Error(`${argument ?? ''} needs a value`);
      index += 1;
      return next;
    };
    switch (argument) {
      case '--test':
        options.test = true;
        break;
      case '--scheduling-port':
        options.schedulingPort = readPort(value(), 3100);
        break;
      case '--chat-port':
        options.chatPort = readPort(value(), 3101);
        break;
      case '--web-dir':
        options.webDir = value();
        break;
      case '--host':
        options.host = value();
        break;
      case '--caps':
        options.caps = readCaps(value());
        break;
      case '--update-version':
        options.appUpdate = { ...(appUpdateFromEnv({ ...env, APP_UPDATE_VERSION: value() }) as AppUpdateMeta) };
        break;
      default:
        throw new Error(`Unknown option: ${argument ?? ''}`);
    }
  }
  return options;
};
