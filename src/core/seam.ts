import { env } from '../config/env';

/**
 * A domain's calls to the backend (or to the phone), in two implementations of one shape: the
 * live one, and the demo's, which answers from built-in data on its own timers. The choice is made
 * here and nowhere else, so providers, screens and shared pieces only ever call the implementation
 * they are handed; a capability the demo lacks is a value of that implementation, not a branch.
 */
export interface Implementations<T> {
  readonly live: () => T;
  readonly demo: () => T;
}

/**
 * Returns the getter of a domain's implementation. It is asked at each call, so a build (or a
 * test) that changes the mode is followed; the demo's implementation is never reached with the
 * demo off.
 */
export function chooseImplementation<T>(implementations: Implementations<T>): () => T {
  return () => (env.USE_MOCKS ? implementations.demo() : implementations.live());
}
