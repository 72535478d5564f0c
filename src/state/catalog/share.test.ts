/*
 * Checks the text and link that present a vehicle, and what happens to them with and without a
 * system share sheet. The platform helpers and the alert are mocked, with a share sheet present by
 * default. The text tests compare the built message, while the others follow it to the share call,
 * the clipboard or the alert.
 */
import { Share } from 'react-native';

import { copyText, hasShareSheet } from '@/core/platform/shareSheet';
import { showAlert } from '@/ui/alert';
import { makeVehicle } from '@/test/records';
import { shareMessage, shareVehicle, vehicleShareMessage, vehicleShareUrl } from './share';

jest.mock('@/core/platform/shareSheet', () => ({
  hasShareSheet: jest.fn(() => true),
  copyText: jest.fn(async () => true),
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// Clearing a mock forgets its calls but keeps its return value, so the defaults are set again
// here. Otherwise the missing share sheet or the refusing clipboard of one test would carry over
// to the next.
afterEach(() => {
  jest.mocked(hasShareSheet).mockReturnValue(true);
  jest.mocked(copyText).mockResolvedValue(true);
  jest.mocked(showAlert).mockClear();
  jest.mocked(copyText).mockClear();
});

/**
 * The patch is spread last and replaces whole fields: a patched conditions object takes the place
 * of the default one.
 */
const corolla = (patch: Parameters<typeof makeVehicle>[0] = {}) =>
  makeVehicle({
    id: 'v-corolla',
    brand: 'Toyota',
    model: 'Corolla',
    year: 2018,
    district: 'Mboa Manga',
    city: 'Kribi',
    countryCode: 'CM',
    conditions: { pricePerDay: 900 },
    ...patch,
  });

describe('the share text', () => {
  test('names the vehicle, its price, its place and its link', () => {
    expect(vehicleShareUrl('v-corolla')).toBe('https://tolvaro.app/v/v-corolla');
    expect(vehicleShareMessage(corolla())).toBe(
      'Toyota Corolla 2018 à 900 FCFA/jour, Mboa Manga, Kribi. À voir sur tolvaro : https://tolvaro.app/v/v-corolla',
    );
  });

  // Empty parts are left out together with their comma, so no place at all leaves the price
  // directly followed by the full stop. The thousands separator is a non-breaking space, which a
  // plain space would not match.
  test.each([
    ['an empty district', { district: '' }, 'FCFA/jour, Kribi. À voir'],
    ['no place at all', { district: '', city: '' }, 'FCFA/jour. À voir'],
    ['a version', { version: 'GLi' }, 'Toyota Corolla GLi 2018 à'],
    ['a price in thousands', { conditions: { pricePerDay: 25000 } }, 'à 25\u00a0000 FCFA/jour'],
  ])('%s', (_name, patch, expected) => {
    expect(vehicleShareMessage(corolla(patch))).toContain(expected);
  });
});

describe('shareVehicle', () => {
  test('hands the text to the share sheet; a failed sheet shows nothing', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejected share is logged and turned into null, so a caller that does not wait never gets
    // an unhandled rejection.
    await expect(shareVehicle(corolla())).resolves.toBeNull();
    expect(share).toHaveBeenCalledWith({ message: vehicleShareMessage(corolla()) });
    share.mockRestore();
    warn.mockRestore();
  });
});

describe('without a share sheet (a desktop browser)', () => {
  beforeEach(() => jest.mocked(hasShareSheet).mockReturnValue(false));

  test.each([
    ['a vehicle', vehicleShareMessage(corolla()), 'https://tolvaro.app/v/v-corolla'],
    [
      'a live position',
      'Position de Toyota Corolla (à l’instant) : https://www.google.com/maps/search/?api=1&query=4.05,9.7',
      'https://www.google.com/maps/search/?api=1&query=4.05,9.7',
    ],
  ])('%s: its link is copied and the user told so', async (_name, message, link) => {
    const share = jest.spyOn(Share, 'share');
    await expect(shareMessage(message)).resolves.toBeNull();
    expect(share).not.toHaveBeenCalled();
    expect(copyText).toHaveBeenCalledWith(link);
    expect(showAlert).toHaveBeenCalledWith('Lien copié', 'Colle-le où tu veux le partager.');
    share.mockRestore();
  });

  // With no https address in the text there is no link to extract, so the whole message is copied
  // and the alert's title changes to match.
  test('a text without a link is copied whole', async () => {
    await shareMessage('adminip730918 203.0.113.7 5001');
    expect(copyText).toHaveBeenCalledWith('adminip730918 203.0.113.7 5001');
    expect(showAlert).toHaveBeenCalledWith('Texte copié', 'Colle-le où tu veux le partager.');
  });

  test('a clipboard that refuses shows the text to copy by hand', async () => {
    jest.mocked(copyText).mockResolvedValue(false);
    await shareMessage('Voir https://tolvaro.app/v/v-1');
    // The alert carries the complete message, not just its link.
    expect(showAlert).toHaveBeenCalledWith(
      'Partage impossible',
      'Ce navigateur ne sait ni partager ni copier. Voici le texte : Voir https://tolvaro.app/v/v-1',
    );
  });
});
