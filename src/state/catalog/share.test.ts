import { Share } from 'react-native';

import { makeVehicle } from '@/test/records';
import { shareVehicle, vehicleShareMessage, vehicleShareUrl } from './share';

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
    await expect(shareVehicle(corolla())).resolves.toBeNull();
    expect(share).toHaveBeenCalledWith({ message: vehicleShareMessage(corolla()) });
    share.mockRestore();
    warn.mockRestore();
  });
});
