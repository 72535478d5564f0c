import { sortFavorites, type FavoritesSortKey } from './favoritesSort';
import { makeVehicle } from '@/test/records';

const saved = [
  makeVehicle({ id: 'a', conditions: { pricePerDay: 30000 } }),
  makeVehicle({ id: 'b', conditions: { pricePerDay: 20000 } }),
  makeVehicle({ id: 'c', conditions: { pricePerDay: 30000 } }),
  makeVehicle({ id: 'd', conditions: { pricePerDay: 45000 } }),
];

test.each<[FavoritesSortKey, string[]]>([
  // The vehicle saved last comes first.
  ['recent', ['d', 'c', 'b', 'a']],
  // Equal prices (a, c) stay in the order of saving under both price orders.
  ['prix_asc', ['b', 'a', 'c', 'd']],
  ['prix_desc', ['d', 'a', 'c', 'b']],
])('%s orders the saved vehicles %p', (key, expected) => {
  expect(sortFavorites(saved, key).map((vehicle) => vehicle.id)).toEqual(expected);
  expect(saved.map((vehicle) => vehicle.id)).toEqual(['a', 'b', 'c', 'd']);
});
