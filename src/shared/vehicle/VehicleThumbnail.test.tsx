/*
 * Checks when the thumbnail mounts a video player, what it passes to it, and when it falls back to
 * the poster. The records are cut down to the fields the component takes, and the player is found
 * by its test id, so its props can be read and its error event fired without real playback. The
 * failure test steps through several rerenders of one mounted component, because the memory of a
 * failed clip lives in its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Vehicle } from '@/state/records/types';
import { VIDEO_BUFFER_CONFIG, VIDEO_LOAD_RETRIES } from '@/state/records/vocabulary';
import { VehicleThumbnail } from './VehicleThumbnail';

/**
 * The same three fields as the component's vehicle prop, so no full record has to be built.
 */
type Shown = Pick<Vehicle, 'id' | 'video' | 'art'>;

const art: Vehicle['art'] = {
  shape: 'sedan',
  body: '#1F2533',
  windows: '#2B3446',
  background: '#C9D3E3',
  floor: '#AEB9CC',
  feedBackground: '#2A3346',
  feedFloor: '#1C2230',
};

/**
 * Without a clip the chapter list is empty and no whole video is set, so there is nothing to
 * preview.
 */
const vehicle = (id: string, clip?: string, posterUri = 'https://cdn.example/poster.jpg'): Shown => ({
  id,
  art,
  video: { chapters: clip ? [{ key: 'interieur', duration: 15, uri: clip }] : [], posterUri },
});

/**
 * A query that gives null when nothing matches, so the same helper serves both presence and
 * absence checks.
 */
const preview = () => screen.queryByTestId('vehicle-preview');

describe('VehicleThumbnail preview', () => {
  // Keeps the expected playback error out of the test output and doubles as the spy that the
  // failure test inspects.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('with playPreview off no player is made, even with a clip', async () => {
    await render(<VehicleThumbnail vehicle={vehicle('v1', 'https://cdn.example/a.mp4')} />);
    expect(preview()).not.toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-poster')).toBeOnTheScreen();
  });

  test('with playPreview on and no clip only the poster shows', async () => {
    await render(<VehicleThumbnail vehicle={vehicle('v1')} playPreview />);
    expect(preview()).not.toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-poster')).toBeOnTheScreen();
  });

  test('the preview plays the first chapter muted and looping, with the feed buffer settings and retries', async () => {
    await render(<VehicleThumbnail vehicle={vehicle('v1', 'https://cdn.example/a.mp4')} playPreview />);
    expect(preview()).toHaveProp('source', { uri: 'https://cdn.example/a.mp4' });
    expect(preview()).toHaveProp('muted', true);
    expect(preview()).toHaveProp('repeat', true);
    expect(preview()).toHaveProp('paused', false);
    expect(preview()).toHaveProp('bufferConfig', VIDEO_BUFFER_CONFIG);
    expect(preview()).toHaveProp('minLoadRetryCount', VIDEO_LOAD_RETRIES);
  });

  test('a failed clip falls back to the poster and is remembered until another clip comes', async () => {
    const failing = vehicle('v1', 'https://cdn.example/a.mp4');
    await render(<VehicleThumbnail vehicle={failing} playPreview />);
    // Fires the player's onError with this payload; the log check below expects the same object to
    // be passed through.
    await fireEvent(preview()!, 'error', { error: { code: -1 } });

    expect(preview()).not.toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-poster')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith("Impossible de lire l'aperçu vidéo du véhicule v1.", {
      error: { code: -1 },
    });

    // The same clip in a fresh record is not tried again.
    await screen.rerender(<VehicleThumbnail vehicle={{ ...failing }} playPreview />);
    // The spread makes a new object with the same address, and the component compares addresses,
    // so the failure still holds.
    expect(preview()).not.toBeOnTheScreen();

    // Another clip gets a player, and coming back to the first gives it a fresh try.
    await screen.rerender(
      <VehicleThumbnail vehicle={vehicle('v2', 'https://cdn.example/b.mp4')} playPreview />,
    );
    // The change of address clears the remembered failure, which is why going back to a.mp4 below
    // mounts a player again.
    expect(preview()).toHaveProp('source', { uri: 'https://cdn.example/b.mp4' });
    await screen.rerender(<VehicleThumbnail vehicle={failing} playPreview />);
    expect(preview()).toHaveProp('source', { uri: 'https://cdn.example/a.mp4' });
  });

  test('the whole video stands in when the first chapter has no clip', async () => {
    // The chapter exists but has no address of its own, so the preview has to fall through to the
    // video's own.
    const whole: Shown = {
      id: 'v3',
      art,
      video: { chapters: [{ key: 'interieur', duration: 15 }], uri: 'https://cdn.example/all.mp4' },
    };
    await render(<VehicleThumbnail vehicle={whole} playPreview />);
    expect(preview()).toHaveProp('source', { uri: 'https://cdn.example/all.mp4' });
  });

  test('the dimming veil lets touches through to the card below', async () => {
    const onPress = jest.fn();
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    await render(
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Ouvrir">
        <VehicleThumbnail vehicle={vehicle('v1')} dimmed />
      </Pressable>,
    );
    // With pointerEvents set to none the veil is never the touch target, so a dimmed card stays
    // pressable.
    expect(screen.getByTestId('vehicle-veil')).toHaveProp('pointerEvents', 'none');
    await fireEvent.press(screen.getByTestId('vehicle-veil'));
    // The press is fired at the veil yet handled once by the surrounding Pressable.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
