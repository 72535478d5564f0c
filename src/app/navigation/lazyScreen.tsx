import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { LoadFailed } from '@/ui';
import { colors } from '@/ui/theme';

type Loaded = ComponentType<object>;

export interface LazyScreen {
  /** The route's component: draws the background until the screen's code is in. */
  Screen: ComponentType<object>;
  /** Fetches and runs the screen's code ahead of its first opening; safe to call again. */
  preload(): Promise<unknown>;
  /** Whether the screen's code is in, so the screen draws at once. */
  isLoaded(): boolean;
}

/**
 * A screen whose code is fetched the first time it is opened (or preloaded), with the screen's own
 * background drawn meanwhile. Not React's lazy: a rejected lazy stays rejected and takes the whole
 * tree down with it, and its reveal waits for a low-priority render that a playing feed can keep
 * pushing back; here the code's arrival is a plain state change, and a failure stays in the route.
 */
export function lazyScreen(load: () => Promise<Loaded>, background: string): LazyScreen {
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;
  const preload = () => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped line) is a new fetch at the next try, not the same failure.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    // Each try is a new fetch; the count keys the effect that waits for it.
    const [attempt, setAttempt] = useState(0);
    const [outcome, setOutcome] = useState<{ attempt: number; failed: boolean } | null>(null);
    const ready = loaded !== undefined;
    useEffect(() => {
      if (ready) return undefined;
      let alive = true;
      preload().then(
        () => alive && setOutcome({ attempt, failed: false }),
        (error: unknown) => {
          console.warn("Impossible de charger l'écran.", error);
          if (alive) setOutcome({ attempt, failed: true });
        },
      );
      return () => {
        alive = false;
      };
    }, [attempt, ready]);

    if (loaded !== undefined) {
      const Component = loaded;
      return <Component {...props} />;
    }
    if (outcome?.attempt === attempt && outcome.failed) {
      const retry = () => {
        setAttempt((count) => count + 1);
        return preload();
      };
      return (
        <View style={[styles.fill, { backgroundColor: solid(background) }]}>
          <LoadFailed
            dark={background === colors.videoBg}
            title={tr("Impossible d'ouvrir cet écran")}
            onRetry={retry}
          />
        </View>
      );
    }
    return <View testID="screen-loading" style={[styles.fill, { backgroundColor: background }]} />;
  }
  return { Screen, preload, isLoaded: () => loaded !== undefined };
}

/** A sheet's route is see-through; its failure is drawn on the light background all the same. */
function solid(background: string): string {
  return background === 'transparent' || background.startsWith('rgba') ? colors.white : background;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
