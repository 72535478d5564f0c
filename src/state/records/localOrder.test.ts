/*
 * Checks the hash against known FNV-1a values, then the order built on it: repeatable for a seed,
 * independent of the input order unless hashes tie.
 */
import { fnv1a32, localFeedOrder } from './localOrder';

// Empty text runs no step and returns the starting value. The other two exceed 2^31, so they would
// be negative without the final unsigned shift.
test.each([
  ['', 0x811c9dc5],
  ['a', 0xe40c292c],
  ['foobar', 0xbf9cf968],
])('FNV-1a of %p is the standard 32-bit value', (text, hash) => {
  expect(fnv1a32(text)).toBe(hash);
});

test('code units above ASCII are hashed whole, not as UTF-8 bytes', () => {
  // One step of the algorithm with the code unit 0xE9.
  expect(fnv1a32('é')).toBe(Math.imul(0x811c9dc5 ^ 0xe9, 0x01000193) >>> 0);
});

test('the order depends only on the seed and the ids, and leaves the input alone', () => {
  const vehicles = ['v-a', 'v-b', 'v-c', 'v-d', 'v-e'].map((id) => ({ id }));
  const input = [...vehicles];
  const once = localFeedOrder(vehicles, 'seed-1:CM').map((vehicle) => vehicle.id);
  expect(localFeedOrder([...vehicles].reverse(), 'seed-1:CM').map((vehicle) => vehicle.id)).toEqual(once);
  expect(vehicles).toEqual(input);
  const keys = once.map((id) => fnv1a32(`seed-1:CM${id}`));
  expect([...keys].sort((a, b) => a - b)).toEqual(keys);
});

test('equal hashes keep the input order', () => {
  const twins = [
    { id: 'x', n: 1 },
    { id: 'x', n: 2 },
  ];
  expect(localFeedOrder(twins, 's').map((vehicle) => vehicle.n)).toEqual([1, 2]);
});
