import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

type Loaded = { default: ComponentType<object> };

export interface LazyScreen {
  /** The route's component: draws the background until the screen's code is in. */
  Screen: ComponentType<object>;
  /** Fetches and runs the screen's code ahead of its first opening; safe to call again. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is opened (or preloaded), with the screen's own
 * background drawn meanwhile, so its opening shows no flash and no layout jump.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>, background: string): LazyScreen {
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        // A failed fetch (a dropped line) is tried again at the next opening.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // Once the code is in, the screen is handed over at once: an already settled promise would still
  // cost one render of the fallback.
  const Inner = lazy(() =>
    loaded === undefined
      ? preload()
      : ({ then: (done: (value: Loaded) => void) => done(loaded as Loaded) } as Promise<Loaded>),
  );
  const fallback = <View testID="screen-loading" style={{ flex: 1, backgroundColor: background }} />;
  function Screen(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
