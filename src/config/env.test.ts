/*
 * Pins the support contacts that env holds once imported.
 */
import { env } from './env';

test('the shipped build has no support WhatsApp line until a real one is configured', () => {
  expect(env.SUPPORT_WHATSAPP).toBe('');
  expect(env.SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
});
