/*
 * Checks the list rules of recent searches as plain functions, then the store that loads and saves
 * those lists, on a storage whose answers the test gives by hand. A store test sets a key, flushes
 * so that the read is recorded, settles that read, flushes again, and then looks at the state, the
 * recorded writes or the logged errors. Reads and writes are numbered in the order the storage
 * received them. Each store test has its own store and storage; the console.error spy is put up
 * and taken down around every test.
 */
import {
  applyRecentSearchMutation,
  createRecentSearchesStore,
  parseRecentSearches,
  recentSearchesKey,
  type RecentSearch,
  type TextStorage,
} from './recentSearches';
import { deferred, type Deferred } from '@/test/deferred';

/**
 * Short texts stay under the 100-character bound, so an entry built here comes back from the store
 * equal to itself.
 */
const search = (query: string): RecentSearch => ({ query, label: query, summary: `${query} résumé` });
const queries = (list: readonly RecentSearch[]) => list.map((entry) => entry.query);

/**
 * The store takes a key as it is given; only recentSearchesKey knows how one is made from a user
 * id.
 */
const USER_KEY = 'tolvaro.recentSearches.user.u1';
const VISITOR_KEY = 'tolvaro.recentSearches.visitor';

/** A store whose every read and write waits until the test settles it. */
function manualStorage() {
  const reads: { key: string; answer: Deferred<string | null> }[] = [];
  const writes: { key: string; value: string; answer: Deferred<void> }[] = [];
  const storage: TextStorage = {
    getItem(key) {
      // The request is recorded before its promise is returned, and stays open until the test
      // resolves or rejects it. What happens between a request and its answer is thus up to the
      // test.
      const answer = deferred<string | null>();
      reads.push({ key, answer });
      return answer.promise;
    },
    setItem(key, value) {
      const answer = deferred<void>();
      writes.push({ key, value, answer });
      return answer.promise;
    },
  };
  return { storage, reads, writes };
}

/**
 * setImmediate fires once the promise callbacks already waiting, and those they add, have run. One
 * flush therefore carries a load through its awaits to the next answer still open.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A store on the visitor key whose list has been read, and found empty. */
async function openEmptyVisitorList() {
  const { storage, reads, writes } = manualStorage();
  const store = createRecentSearchesStore(storage);
  store.setKey(VISITOR_KEY);
  await flush();
  // Null is how the storage says that nothing is stored. The flush after it lets the load mark the
  // key as loaded; from then on a mutation is applied at once and not queued.
  reads[0].answer.resolve(null);
  await flush();
  return { store, reads, writes };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring also drops the recorded calls, so an error logged in one test cannot satisfy the next
// one.
afterEach(() => consoleError.mockRestore());

describe('recent search lists', () => {
  test('a search of 10,000 characters is kept to 100, when added and when read back', () => {
    const long = { query: 'q'.repeat(10_000), label: 'l'.repeat(10_000), summary: 's'.repeat(10_000) };
    const bounded = { query: 'q'.repeat(100), label: 'l'.repeat(100), summary: 's'.repeat(100) };
    expect(applyRecentSearchMutation([], { type: 'add', search: long })).toEqual([bounded]);
    expect(parseRecentSearches(JSON.stringify([long]))).toEqual([bounded]);
  });

  test('adding a query already stored in another case replaces it at the top', () => {
    // Queries are compared in lower case on an add: the stored 'toyota' is filtered out and the
    // new entry goes on top in its own case.
    const list = [search('toyota'), search('suv')];
    expect(queries(applyRecentSearchMutation(list, { type: 'add', search: search('Toyota') }))).toEqual([
      'Toyota',
      'suv',
    ]);
  });

  test('a seventh different search drops the oldest', () => {
    // Lists run from newest to oldest, so 'a' is the oldest here. Adding 'g' makes seven entries
    // and the cut to six takes the last.
    const six = ['f', 'e', 'd', 'c', 'b', 'a'].map(search);
    expect(queries(applyRecentSearchMutation(six, { type: 'add', search: search('g') }))).toEqual([
      'g',
      'f',
      'e',
      'd',
      'c',
      'b',
    ]);
  });

  test('removing compares the query exactly, case included', () => {
    // Two entries differing only in case cannot both survive an add, so this list is written by
    // hand.
    const list = [search('Toyota'), search('toyota')];
    expect(queries(applyRecentSearchMutation(list, { type: 'remove', query: 'toyota' }))).toEqual(['Toyota']);
    expect(applyRecentSearchMutation(list, { type: 'clear' })).toEqual([]);
  });

  test.each([
    ['nothing stored', null, []],
    ['a valid list, extra members kept', '[{"query":"a","label":"A","summary":"s","n":1}]', ['a']],
    [
      'more than six entries',
      JSON.stringify('abcdefgh'.split('').map(search)),
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
  ])('reading %s', (_name, stored, expected) => {
    expect(queries(parseRecentSearches(stored))).toEqual(expected);
  });

  test('an extra member survives the reading', () => {
    // Reading spreads the stored entry first and the three bounded texts over it, which is why 'n'
    // stays. An add builds its entry from the three texts alone.
    expect(parseRecentSearches('[{"query":"a","label":"A","summary":"s","n":1}]')[0]).toHaveProperty('n', 1);
  });

  // One bad element fails the whole reading: the good entry 'a' is not rescued from the second
  // case. Null needs its own check because its typeof is also 'object'.
  test.each([
    ['an object', '{"query":"a","label":"A","summary":"s"}'],
    [
      'an element without a text summary',
      '[{"query":"a","label":"A","summary":"s"},{"query":"b","label":"B"}]',
    ],
    ['a null element', '[null]'],
  ])('reading %s fails with the format message', (_name, stored) => {
    expect(() => parseRecentSearches(stored)).toThrow(
      'Le format des recherches récentes enregistrées est invalide.',
    );
  });

  // 'loading' gives no key even with a user id present. The id is percent-encoded: the space
  // becomes %20, the slash %2F and é its two UTF-8 bytes, %C3%A9.
  test.each([
    ['loading', 'u1', null],
    ['authenticated', 'u 1/é', 'tolvaro.recentSearches.user.u%201%2F%C3%A9'],
    ['visitor', null, VISITOR_KEY],
  ])('status %s with user %j reads key %j', (status, userId, key) => {
    expect(recentSearchesKey(status, userId)).toBe(key);
  });
});

describe('recent searches store', () => {
  test('an add asked while the session loads shows at the top once the list is read, then is written', async () => {
    const { storage, reads, writes } = manualStorage();
    const store = createRecentSearchesStore(storage);
    // With no key the mutation only joins the queue kept for whichever key loads next; the state
    // does not move.
    store.mutate({ type: 'add', search: search('Yaris') });
    expect(store.getState()).toEqual({ key: null, list: [] });

    store.setKey(USER_KEY);
    await flush();
    expect(reads.map((read) => read.key)).toEqual([USER_KEY]);
    expect(store.getState()).toEqual({ key: USER_KEY, list: [] });

    // The key is known now but its list is unread, so this add joins that key's own queue. The
    // load applies the keyless queue first: Corolla, then Yaris above it, then Rav4 on top.
    store.mutate({ type: 'add', search: search('Rav4') });
    reads[0].answer.resolve(JSON.stringify([search('Corolla')]));
    await flush();
    expect(queries(store.getState().list)).toEqual(['Rav4', 'Yaris', 'Corolla']);
    // Both queued adds are applied before saving, so the load writes once, with the final list.
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0].value)).toEqual([search('Rav4'), search('Yaris'), search('Corolla')]);
    // toEqual ignores the order of members, so the order in the saved text is checked apart.
    expect(Object.keys(JSON.parse(writes[0].value)[0])).toEqual(['query', 'label', 'summary']);
  });

  test('a load that finds nothing to apply writes nothing', async () => {
    const { store, writes } = await openEmptyVisitorList();
    expect(store.getState()).toEqual({ key: VISITOR_KEY, list: [] });
    expect(writes).toHaveLength(0);
  });

  test('a malformed stored value reads as empty and the next add writes a fresh list', async () => {
    const { storage, reads, writes } = manualStorage();
    const store = createRecentSearchesStore(storage);
    store.setKey(VISITOR_KEY);
    await flush();
    // This is valid JSON but not an array, so the parser throws inside the load, which logs the
    // error and goes on with an empty list.
    reads[0].answer.resolve('{"query":"a"}');
    await flush();
    expect(store.getState().list).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(
      'Impossible de charger les recherches récentes.',
      expect.any(Error),
    );
    // The malformed text stays in storage until a change is made, since a load writes only when it
    // had queued mutations.
    expect(writes).toHaveLength(0);

    store.mutate({ type: 'add', search: search('Hilux') });
    await flush();
    expect(JSON.parse(writes[0].value)).toEqual([search('Hilux')]);
  });

  test('a failed read is logged and reads as an empty list', async () => {
    const { storage, reads } = manualStorage();
    const store = createRecentSearchesStore(storage);
    store.setKey(VISITOR_KEY);
    await flush();
    reads[0].answer.reject(new Error('disk'));
    await flush();
    expect(store.getState()).toEqual({ key: VISITOR_KEY, list: [] });
    expect(consoleError).toHaveBeenCalledWith(
      'Impossible de charger les recherches récentes.',
      expect.any(Error),
    );
  });

  test('writes on one key start only after the previous one ended, failures included', async () => {
    const { store, writes } = await openEmptyVisitorList();

    store.mutate({ type: 'add', search: search('a') });
    store.mutate({ type: 'add', search: search('b') });
    store.mutate({ type: 'remove', query: 'a' });
    await flush();
    // All three changes are in the state already, but the second and third writes hang on the
    // promise of the first.
    expect(writes).toHaveLength(1);

    writes[0].answer.reject(new Error('full'));
    await flush();
    expect(consoleError).toHaveBeenCalledWith(
      'Impossible d’enregistrer les recherches récentes.',
      expect.any(Error),
    );
    expect(writes).toHaveLength(2);
    // Each write carries the list as it stood when its mutation was made: 'b' and 'a' here, then
    // 'b' alone after the removal. The first failure is caught within its own link, so the chain
    // goes on.
    expect(queries(JSON.parse(writes[1].value))).toEqual(['b', 'a']);

    writes[1].answer.resolve();
    await flush();
    expect(queries(JSON.parse(writes[2].value))).toEqual(['b']);
    expect(queries(store.getState().list)).toEqual(['b']);
  });

  test('a load answered after the key changed is dropped and its queue waits for the key', async () => {
    const { storage, reads, writes } = manualStorage();
    const store = createRecentSearchesStore(storage);
    store.setKey(VISITOR_KEY);
    await flush();
    store.mutate({ type: 'add', search: search('visitor query') });

    store.setKey(USER_KEY);
    await flush();
    // This answer belongs to an older load generation. The load returns before it touches the
    // queue, so the visitor's add is still waiting.
    reads[0].answer.resolve(JSON.stringify([search('old visitor')]));
    await flush();
    expect(store.getState()).toEqual({ key: USER_KEY, list: [] });

    reads[1].answer.resolve(JSON.stringify([search('user query')]));
    await flush();
    expect(queries(store.getState().list)).toEqual(['user query']);
    // A load takes the keyless queue and the queue of its own key, so the visitor's add does not
    // end up in the user's list.
    expect(writes).toHaveLength(0);

    // Back to the visitor: the queued add is applied to the list read again.
    store.setKey(VISITOR_KEY);
    await flush();
    reads[2].answer.resolve(JSON.stringify([search('old visitor')]));
    await flush();
    expect(queries(store.getState().list)).toEqual(['visitor query', 'old visitor']);
    expect(writes.map((write) => write.key)).toEqual([VISITOR_KEY]);
  });

  test('a key read again waits for the write still on its way to it', async () => {
    const { store, reads, writes } = await openEmptyVisitorList();
    store.mutate({ type: 'add', search: search('a') });

    store.setKey(USER_KEY);
    store.setKey(VISITOR_KEY);
    await flush();
    // The one read counted is from opening the list; the new load awaits the pending write before
    // it reads. The filter is needed because the user key has no write to wait for and is read
    // meanwhile.
    expect(reads.filter((read) => read.key === VISITOR_KEY)).toHaveLength(1);
    writes[0].answer.resolve();
    await flush();
    expect(reads.filter((read) => read.key === VISITOR_KEY)).toHaveLength(2);
  });

  test('listeners hear every change of the list', async () => {
    const { storage, reads } = manualStorage();
    const store = createRecentSearchesStore(storage);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.setKey(VISITOR_KEY);
    await flush();
    reads[0].answer.resolve(null);
    await flush();
    // Once when the key is set and the list emptied, and once when the load ends, though the list
    // was empty both times.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // A clear on a loaded key publishes synchronously, so a listener still subscribed would have
    // been called a third time without any flush.
    store.mutate({ type: 'clear' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
