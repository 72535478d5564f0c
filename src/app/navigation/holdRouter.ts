// Opening a screen whose code is not in yet keeps the screen that had focus until the code comes,
// then opens it: navigation then never shows a blank route in between.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

export interface ScreenCode {
  /** Whether the route's screen draws at once. */
  isLoaded(name: string): boolean;
  /** Fetches the route's code; settles either way (a failure shows in the route itself). */
  fetch(name: string): Promise<unknown>;
}

const OPENING = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE']);

/** The route an action opens, for the actions that open one by name. */
function routeOpenedBy(action: NavigationAction): string | undefined {
  if (!OPENING.has(action.type)) return undefined;
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * A router override that holds an action opening a route whose code is not in, fetches the code,
 * and sends the same action again through `dispatch` once it has come (or failed).
 */
export function holdUntilFetched(code: ScreenCode, dispatch: (action: NavigationAction) => void) {
  const waiting = new Set<string>();
  let released: NavigationAction | null = null;
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const name = routeOpenedBy(action);
      if (name === undefined || action === released || code.isLoaded(name)) {
        return original.getStateForAction(state, action, options);
      }
      // A second tap while the code is on its way is the same opening.
      if (!waiting.has(name)) {
        waiting.add(name);
        void code.fetch(name).then(() => {
          waiting.delete(name);
          released = action;
          try {
            dispatch(action);
          } finally {
            released = null;
          }
        });
      }
      return state;
    },
  });
}
