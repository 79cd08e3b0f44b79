// What the stand-in allows, in one place: how long a session lives, how many failed logins an address gets,
// whose word to take for the client's address, and how long a slow client may take. main.ts reads the
// settings a deployment changes from the environment; tests pass their own.
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export interface Limits {
  /** a session unused this long ends */
  sessionIdleMs: number;
  /** any session ends this long after its login */
  sessionMaxMs: number;
  /**
   * take the client's address from X-Forwarded-For (the address the nearest proxy saw): only behind a proxy
   * of one's own, since anyone else can write the header
   */
  trustProxy: boolean;
  /** failed logins one client address may make within `addressWindowMs`, across all contacts */
  failuresPerAddress: number;
  addressWindowMs: number;
  /** a request's headers must have arrived this long after its connection or its previous request */
  headersTimeoutMs: number;
  /** a request's whole body must have arrived this long after it began */
  requestTimeoutMs: number;
  /** an idle keep-alive connection is closed after this */
  keepAliveTimeoutMs: number;
  /** open connections one client address may hold; more are closed at once */
  connectionsPerAddress: number;
}

export const DEFAULT_LIMITS: Limits = {
  sessionIdleMs: 30 * DAY_MS,
  sessionMaxMs: 365 * DAY_MS,
  trustProxy: false,
  failuresPerAddress: 20,
  addressWindowMs: 10 * MINUTE_MS,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  connectionsPerAddress: 100,
};

function positiveNumber(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, not ${text}`);
  return value;
}

/**
 * The settings a deployment may change: VELLUMORA_SESSION_IDLE_DAYS (30), VELLUMORA_SESSION_MAX_DAYS (365)
 * and VELLUMORA_TRUST_PROXY (1 to take the client's address from X-Forwarded-For).
 */
export function limitsFromEnvironment(env: NodeJS.ProcessEnv): Partial<Limits> {
  const limits: Partial<Limits> = {};
  const idle = env.VELLUMORA_SESSION_IDLE_DAYS;
  const max = env.VELLUMORA_SESSION_MAX_DAYS;
  if (idle) limits.sessionIdleMs = positiveNumber('VELLUMORA_SESSION_IDLE_DAYS', idle) * DAY_MS;
  if (max) limits.sessionMaxMs = positiveNumber('VELLUMORA_SESSION_MAX_DAYS', max) * DAY_MS;
  if (env.VELLUMORA_TRUST_PROXY === '1') limits.trustProxy = true;
  return limits;
}
