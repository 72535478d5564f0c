import path from 'node:path';

import { createClient } from './backendStandIn';

// The library as the stand-in fetches it: a client whose members record how they were called.
const mockMade: { calls: unknown[]; listeners: unknown[] } = { calls: [], listeners: [] };
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockCreateReal = jest.fn(() => {
  const query = {
    // A method rather than an arrow function, so `this` is whatever the caller passes. The
    // recorded `true` shows that a replayed call keeps its owner.
    select(this: unknown, ...args: unknown[]) {
      mockMade.calls.push(['select', this === query, ...args]);
      return query;
    },
    // Ends the chain with a promise, as awaiting a real query would give a result.
    eq: (...args: unknown[]) => {
      mockMade.calls.push(['eq', ...args]);
      return Promise.resolve({ data: ['row'], error: null });
    },
  };
  return {
    from: (table: string) => (mockMade.calls.push(['from', table]), query),
    auth: {
      initialize: async () => ({ error: null }),
      getSession: async () => ({ data: { session: { access_token: 'stored' } }, error: null }),
      startAutoRefresh: async () => mockMade.calls.push(['startAutoRefresh']),
      stopAutoRefresh: async () => mockMade.calls.push(['stopAutoRefresh']),
      onAuthStateChange: (listener: unknown) => {
        mockMade.listeners.push(listener);
        return { data: { subscription: { unsubscribe: () => mockMade.calls.push(['unsubscribe']) } } };
      },
    },
  };
});
jest.mock('@supabase/supabase-js', () => ({
  // Looks up `mockCreateReal` only when called, so it needn't exist yet when the factory is set
  // up. The cast satisfies the type of a mock declared without parameters; the arguments still
  // arrive and can be checked.
  createClient: (...args: unknown[]) => mockCreateReal(...(args as [])),
}));

/**
 * `createClient` returns `unknown`, so this spells out just the members used below.
 */
type Client = {
  auth: Record<string, (...args: unknown[]) => Promise<unknown>> & {
    onAuthStateChange: (listener: unknown) => { data: { subscription: { unsubscribe: () => void } } };
  };
  from: (table: string) => {
    select: (columns: string) => { eq: (column: string, value: string) => unknown };
  };
};

const standInPath = path.join(__dirname, 'backendStandIn.ts');
const URL = 'https://tolvaro-app.supabase.co';

function standIn(stored: string | null): Client {
  const storage = {
    getItem: jest.fn(async (key: string) => (key === 'sb-tolvaro-app-auth-token' ? stored : null)),
  };
  return createClient(URL, 'key', { auth: { storage: storage as never } }) as Client;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, which a full reset would drop.
  mockCreateReal.mockClear();
  mockMade.calls = [];
  mockMade.listeners = [];
});

describe('the demo build’s backend stand-in', () => {
  test('with no stored session answers signed out and never fetches the library', async () => {
    const client = standIn(null);
    const { data } = client.auth.onAuthStateChange(() => {});
    await expect(client.auth.initialize()).resolves.toEqual({ error: null });
    // Before the library is in, this only notes the wish for renewal and loads nothing.
    await client.auth.startAutoRefresh();
    await expect(client.auth.getSession()).resolves.toEqual({ data: { session: null }, error: null });
    data.subscription.unsubscribe();
    expect(mockCreateReal).not.toHaveBeenCalled();
  });

  test('with a stored session restores it through the library, with the listeners and renewal asked for', async () => {
    const client = standIn('{"access_token":"stored"}');
    const listener = () => {};
    const { data } = client.auth.onAuthStateChange(listener);
    // Nothing is loaded yet, so the request is remembered. `getSession` then finds the stored
    // session and loads the library, which attaches the waiting listener and passes on the stop.
    await client.auth.stopAutoRefresh();
    await expect(client.auth.getSession()).resolves.toEqual({
      data: { session: { access_token: 'stored' } },
      error: null,
    });
    expect(mockCreateReal).toHaveBeenCalledWith(URL, 'key', expect.anything());
    expect(mockMade.listeners).toEqual([listener]);
    data.subscription.unsubscribe();
    expect(mockMade.calls).toEqual(['stopAutoRefresh', 'unsubscribe'].map((call) => [call]));
  });

  test('plays a call chain on the library once awaited, before and after it is in', async () => {
    const client = standIn(null);
    // Only recorded so far, as four steps: `from`, its arguments, `select`, its arguments. Reading
    // `then` on the chain is what starts the load and the replay.
    const chain = client.from('vehicles').select('id');
    expect(mockCreateReal).not.toHaveBeenCalled();
    await expect(chain.eq('id', 'veh_1')).resolves.toEqual({ data: ['row'], error: null });
    // The library is in by now, so `from` goes straight to the real client without a recording.
    await expect(client.from('owners').select('name').eq('id', 'own_1')).resolves.toEqual({
      data: ['row'],
      error: null,
    });
    // The loading promise is kept, so both chains share one client.
    expect(mockCreateReal).toHaveBeenCalledTimes(1);
    expect(mockMade.calls).toEqual([
      ['from', 'vehicles'],
      ['select', true, 'id'],
      ['eq', 'id', 'veh_1'],
      ['from', 'owners'],
      ['select', true, 'name'],
      ['eq', 'id', 'own_1'],
    ]);
  });
});

describe('which backend library a build gets', () => {
  // Loads the config afresh with the given setting in place and returns what its resolver answers,
  // putting the environment back afterwards.
  const resolveWith = (useMocks: string | undefined, moduleName: string) => {
    const saved = process.env.EXPO_PUBLIC_USE_MOCKS;
    if (useMocks === undefined) delete process.env.EXPO_PUBLIC_USE_MOCKS;
    else process.env.EXPO_PUBLIC_USE_MOCKS = useMocks;
    try {
      let config: { resolver: { resolveRequest?: (...args: unknown[]) => unknown } } | undefined;
      jest.isolateModules(() => {
        // Expo's own defaults are not under test, only the switch laid over them.
        jest.doMock('expo/metro-config', () => ({
          getDefaultConfig: () => ({ resolver: { assetExts: [] } }),
        }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('../../../../metro.config.js');
      });
      const real = { type: 'sourceFile', filePath: 'real' };
      // Plays the bundler's default resolver. Getting `real` back means the switch left the import
      // alone.
      const context: Record<string, unknown> = { resolveRequest: () => real };
      const resolve = config!.resolver.resolveRequest;
      // A config without a resolver of its own leaves everything to the default.
      if (resolve === undefined) return real;
      const own = moduleName === 'the stand-in’s own import';
      context.originModulePath = own ? standInPath : path.join(__dirname, '..', 'client.ts');
      return resolve(context, own ? '@supabase/supabase-js' : moduleName, 'web');
    } finally {
      // Assigning `undefined` to an environment variable would store it as text, so an unset one
      // is deleted instead.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_USE_MOCKS;
      else process.env.EXPO_PUBLIC_USE_MOCKS = saved;
    }
  };
  const standInFile = { type: 'sourceFile', filePath: standInPath };
  const real = { type: 'sourceFile', filePath: 'real' };

  test.each<[string | undefined, string, object]>([
    ['true', '@supabase/supabase-js', standInFile],
    ['1', '@supabase/supabase-js', standInFile],
    ['true', 'react-native', real],
    ['true', 'the stand-in’s own import', real],
    ['false', '@supabase/supabase-js', real],
    [undefined, '@supabase/supabase-js', real],
  ])('demo mode %s: %s', (useMocks, moduleName, expected) => {
    expect(resolveWith(useMocks, moduleName)).toEqual(expected);
  });
});
