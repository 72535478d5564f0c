/*
 * Checks that a digit's closing one- or two-character unit gets a no-break space, while other
 * endings stay unchanged.
 */
import { tileLabel } from './Stat';

test.each([
  ['Réservations · 30 j', 'Réservations · 30\u00a0j'],
  ['Bookings · 30 d', 'Bookings · 30\u00a0d'],
  ['Vues · total', 'Vues · total'],
  ['En ligne', 'En ligne'],
])('the tile label %p keeps its unit by its number', (label, shown) => {
  expect(tileLabel(label)).toBe(shown);
});
