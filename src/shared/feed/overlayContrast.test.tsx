/*
 * Renders the feed overlay once per row with fixed records and measures the contrast of one piece
 * of its text. The network hook is mocked, so no provider has to surround the overlay. The props
 * come from a builder that makes a fresh set for each render.
 */
import { render, screen } from '@testing-library/react-native';

import { makeOwner, makeVehicle } from '@/test/records';
import { textContrast } from '@/ui/components/testContrast';

import { FeedOverlay, type FeedOverlayProps } from './FeedOverlay';

jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ isOffline: false }) }));

/**
 * The two counts looked up below, 41 and 3, must stay different: getByText throws when several
 * elements match.
 */
const vehicle = makeVehicle({
  id: 'v1',
  city: 'Douala',
  district: 'Bonapriso',
  stats: { likes: 41, saves: 3, views: 0, reservations30d: 0 },
});

function props(): FeedOverlayProps {
  const none = jest.fn();
  return {
    vehicle,
    owner: makeOwner({ handle: '@wouri.auto', type: 'agence' }),
    height: 800,
    bottomOffset: 0,
    liked: false,
    saved: false,
    following: false,
    slowNetwork: false,
    dataSaver: false,
    actions: { onLike: none, onSave: none, onFollow: none, onOwnerPress: none, onReserve: none },
    position: 0,
    current: 0,
    starts: [0],
    track: undefined,
    musicEnabled: false,
    setMusicEnabled: none,
    onChapter: none,
    indicators: null,
  };
}

// A string must equal an element's whole text, so the place line, which goes on after the comma,
// needs a pattern.
test.each([
  ['the handle', '@wouri.auto'],
  ['the owner type', 'Agence'],
  ['the place line', /^Douala,/],
  ['the district', 'Bonapriso'],
  ['the like count', '41'],
  ['the save count', '3'],
])('%s keeps 4.5:1 over a white frame', async (_, text) => {
  await render(<FeedOverlay {...props()} />);
  expect(textContrast(screen.getByText(text) as never)).toBeGreaterThanOrEqual(4.5);
});
