/*
 * Checks that call, message and chat links open in a new browsing context.
 */
import { openExternalLink } from './externalLink.web';

test.each(['tel:+237690000001', 'sms:+237690000001?body=Bonjour', 'https://wa.me/237690000001'])(
  'the browser opens %s beside the app page, which stays where it is',
  async (url) => {
    const open = jest.fn();
    const place = { href: 'http://localhost/reservation' };
    // The function reads window when it is called, so installing the fake after the import is
    // early enough.
    Object.assign(globalThis, { window: { open, location: place } });
    await openExternalLink(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(place.href).toBe('http://localhost/reservation');
  },
);
