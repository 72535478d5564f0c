/*
 * Checks which buttons a track's credit alert offers, depending on the licence address. The alert
 * is replaced by a mock, so each test shows a credit first, then reads the buttons from the
 * recorded call and may press one by calling its handler.
 */
import { Linking, type AlertButton } from 'react-native';

import { showAlert } from '@/ui/alert';
import { showTrackCredit } from './credits';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const TRACK = { id: 't1', title: 'Soir', url: 'https://music.test/t1.mp3', license: 'CC BY 4.0' };

/**
 * Reads the third argument of the latest alert. The mock keeps calls from earlier tests, hence the
 * last one, and a credit must have been shown before this is called.
 */
function buttons(): AlertButton[] {
  return jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
}

test('an https licence page is offered and opened', () => {
  // The handler chains a catch on the result, so the spy has to return a promise.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  showTrackCredit({ ...TRACK, licenseUrl: 'https://creativecommons.org/licenses/by/4.0/' });
  buttons().find((button) => button.text === 'Voir la licence')!.onPress!();
  expect(open).toHaveBeenCalledWith('https://creativecommons.org/licenses/by/4.0/');
});

test.each(['javascript:alert(1)', 'http://example.test/licence', 'intent://x#Intent;end', 'tel:+237600'])(
  'a licence address %s is never offered',
  (licenseUrl) => {
    showTrackCredit({ ...TRACK, licenseUrl });
    expect(buttons().map((button) => button.text)).toEqual(['Fermer']);
  },
);
