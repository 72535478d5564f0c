import type { SupabaseClient, SupabaseClientOptions } from '@supabase/supabase-js';

// What a demo build gets for the backend library (metro.config.js resolves it here when demo mode
// is on). Most demo launches have no backend session to restore and never reach the backend, so the
// library's code is fetched only once something needs it: a stored session to restore, or any call.

type RealClient = SupabaseClient;
type Listener = Parameters<RealClient['auth']['onAuthStateChange']>[0];
type Step = { key: PropertyKey } | { args: unknown[] };

function defaultStorageKey(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

export function createClient(
  url: string,
  key: string,
  options: SupabaseClientOptions<'public'> = {},
): unknown {
  let real: RealClient | null = null;
  let loading: Promise<RealClient> | null = null;
  let renewing: boolean | null = null;
  const listeners = new Set<{ listener: Listener; stop?: () => void }>();

  const follow = (entry: { listener: Listener; stop?: () => void }, made: RealClient) => {
    entry.stop = made.auth.onAuthStateChange(entry.listener).data.subscription.unsubscribe;
  };
  const load = (): Promise<RealClient> =>
    (loading ??= import('@supabase/supabase-js').then(async (library) => {
      const made = library.createClient(url, key, options);
      real = made;
      for (const entry of listeners) follow(entry, made);
      await made.auth.initialize();
      // The client renews by itself once restored; keep to what the app asked for meanwhile.
      if (renewing === true) void made.auth.startAutoRefresh();
      if (renewing === false) void made.auth.stopAutoRefresh();
      return made;
    }));

  const storageKey = options.auth?.storageKey ?? defaultStorageKey(url);
  const hasStoredSession = async (): Promise<boolean> => {
    const stored = await options.auth?.storage?.getItem(storageKey);
    return typeof stored === 'string' && stored !== '';
  };

  // A call chain (from().select().eq()…, rpc(), functions.invoke(), auth.signInWithOtp()…) recorded
  // as it is built and played on the real client when awaited.
  const deferred = (steps: Step[]): unknown =>
    new Proxy(function chain() {}, {
      get: (_target, name) =>
        name === 'then'
          ? (resolve: (value: unknown) => unknown, reject: (reason: unknown) => unknown) =>
              load()
                .then((made) => replay(made, steps))
                .then(resolve, reject)
          : deferred([...steps, { key: name }]),
      apply: (_target, _this, args: unknown[]) => deferred([...steps, { args }]),
    });

  const replay = (made: RealClient, steps: Step[]): unknown => {
    let owner: unknown;
    let value: unknown = made;
    for (const step of steps) {
      if ('key' in step) {
        owner = value;
        value = (value as Record<PropertyKey, unknown>)[step.key];
      } else {
        value = (value as (...args: unknown[]) => unknown).apply(owner, step.args);
        owner = undefined;
      }
    }
    return value;
  };

  const renewal = (on: boolean) => async () => {
    renewing = on;
    if (real === null) return;
    if (on) await real.auth.startAutoRefresh();
    else await real.auth.stopAutoRefresh();
  };

  const auth: Record<string, unknown> = {
    initialize: async () => {
      if (real === null && !(await hasStoredSession())) return { error: null };
      return (await load()).auth.initialize();
    },
    getSession: async () => {
      if (real === null && !(await hasStoredSession())) return { data: { session: null }, error: null };
      return (await load()).auth.getSession();
    },
    onAuthStateChange: (listener: Listener) => {
      const entry: { listener: Listener; stop?: () => void } = { listener };
      listeners.add(entry);
      if (real !== null) follow(entry, real);
      const unsubscribe = () => {
        listeners.delete(entry);
        entry.stop?.();
      };
      return { data: { subscription: { unsubscribe } } };
    },
    startAutoRefresh: renewal(true),
    stopAutoRefresh: renewal(false),
  };

  // Members the stand-in does not answer itself: the real client's once it is in, else a recorded chain.
  const member = (known: Record<string, unknown>, owner: (made: RealClient) => object, path: string[]) =>
    new Proxy(known, {
      get: (target, name) => {
        if (typeof name === 'symbol' || name === 'then') return undefined;
        if (name in target) return target[name];
        if (real === null) return deferred([...path, name].map((step) => ({ key: step })));
        const from = owner(real) as Record<string, unknown>;
        const value = from[name];
        return typeof value === 'function' ? value.bind(from) : value;
      },
    });

  return member({ auth: member(auth, (made) => made.auth, ['auth']) }, (made) => made, []);
}
