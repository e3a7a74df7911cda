// Faults a browser test switches on before the app starts. The local back end reads them as it starts
// and sets the app's time limit through the request module; a build naming a real back end has neither.
import type { Misbehaviour } from './http';

/** The localStorage key, holding JSON: a shorter request time limit and calls that misbehave. */
export const FAULTS_KEY = 'quorvex.localFaults';

interface Faults {
  /** Replaces the request time limit, in milliseconds. */
  timeLimitMs?: number;
  /** Misbehaviours by call, named as `misbehave` takes them. */
  calls?: Record<string, Misbehaviour>;
}

/** The faults stored in this browser; none when there are none or they are unreadable. */
export function storedFaults(): Faults {
  try {
    const raw = globalThis.localStorage?.getItem(FAULTS_KEY);
    const faults: unknown = raw ? JSON.parse(raw) : {};
    return typeof faults === 'object' && faults !== null ? (faults as Faults) : {};
  } catch {
    return {};
  }
}
