/*
 * Checks the contact buttons at the point where they leave the app. Linking.openURL is replaced by
 * a recorder and showAlert by a silent stub, so a press ends in the opened list or in a recorded
 * alert. The first tests go through the rendered component, the later ones call the link helpers
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as alert from '@/ui/alert';
import { callNumber, openWhatsApp, sendSms, smsUrl } from '@/state/reservations/contactLinks';
import { ContactActions } from './ContactActions';

/**
 * Links in the order they were opened; emptied before each test, so the toEqual checks see one
 * test's presses.
 */
let opened: string[] = [];
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The accents, ampersand, question mark and spaces must be percent-encoded, or the text would be
 * cut at "&" or misread as part of the link.
 */
const MESSAGE = "Bonjour, j'ai réservé votre Toyota & co ? (code TL-7)";

test('the three buttons hand the tel:, WhatsApp and sms: links to the system', async () => {
  await render(<ContactActions phone="+237690000001" message={MESSAGE} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Appeler +237690000001' }));
  await fireEvent.press(screen.getByRole('button', { name: 'WhatsApp +237690000001' }));
  await fireEvent.press(screen.getByRole('button', { name: 'SMS +237690000001' }));
  expect(opened).toEqual([
    'tel:+237690000001',
    `https://wa.me/237690000001?text=${encodeURIComponent(MESSAGE)}`,
    "sms:+237690000001?body=Bonjour%2C%20j'ai%20r%C3%A9serv%C3%A9%20votre%20Toyota%20%26%20co%20%3F%20(code%20TL-7)",
  ]);
});

test('the compact row leaves out the SMS button', async () => {
  await render(<ContactActions phone="+237690000001" compact />);
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Appeler +237690000001',
    'WhatsApp +237690000001',
  ]);
});

// Without a message the link has no body parameter, and the number goes in as given, its spaces
// included.
test.each([
  ['+237 690 00', undefined, 'sms:+237 690 00'],
  ['+237690000001', '', 'sms:+237690000001'],
])('the SMS link of %j with the message %j is %j', (phone, message, link) => {
  expect(smsUrl(phone, message)).toBe(link);
});

test.each([
  ['a call', () => callNumber('+1'), 'Ce téléphone ne permet pas de lancer un appel depuis l’app.'],
  ['a chat', () => openWhatsApp('+1', 'x'), 'WhatsApp ne semble pas installé sur ce téléphone.'],
  ['a message', () => sendSms('+1', 'x'), 'Impossible d’ouvrir l’app des messages.'],
])('%s the phone refuses shows its alert and settles without error', async (_case, open, text) => {
  // This replaces the recorder from beforeEach, so the helper must turn the rejection into its own
  // alert and still resolve.
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no app'));
  await expect(open()).resolves.toBeUndefined();
  expect(alert.showAlert).toHaveBeenCalledWith('Impossible d’ouvrir', text);
});
