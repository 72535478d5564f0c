import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Video from 'react-native-video';

import type { Vehicle } from '@/state/records/types';
import { VIDEO_BUFFER_CONFIG, VIDEO_LOAD_RETRIES } from '@/state/records/vocabulary';
import { previewClip } from '@/state/records/naming';
import { VehicleScene } from './VehicleScene';

export type VehicleThumbnailProps = {
  vehicle: Pick<Vehicle, 'id' | 'video' | 'art'>;
  style?: StyleProp<ViewStyle>;
  /** A white veil for a vehicle that cannot be booked now. */
  dimmed?: boolean;
  /** A muted looping preview of the first chapter; only on focused screens and first visible cards. */
  playPreview?: boolean;
};

/** Backdrop, poster and an optional muted preview of a vehicle, laid in one box. */
export function VehicleThumbnail({
  vehicle,
  style,
  dimmed = false,
  playPreview = false,
}: VehicleThumbnailProps) {
  const clip = previewClip(vehicle);
  // The last clip that failed; a new clip address gets a fresh try.
  const [failedClip, setFailedClip] = useState<string | null>(null);
  const [clipSeen, setClipSeen] = useState(clip);
  if (clipSeen !== clip) {
    setClipSeen(clip);
    setFailedClip(null);
  }
  const previewing = playPreview && clip !== undefined && clip !== failedClip;
  const posterUri = vehicle.video.posterUri;

  return (
    <View style={style}>
      <VehicleScene art={vehicle.art} style={StyleSheet.absoluteFill} />
      {posterUri ? (
        <Image
          source={{ uri: posterUri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="vehicle-poster"
        />
      ) : null}
      {previewing ? (
        <Video
          source={{ uri: clip }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          repeat
          muted
          paused={false}
          bufferConfig={VIDEO_BUFFER_CONFIG}
          minLoadRetryCount={VIDEO_LOAD_RETRIES}
          onError={(error) => {
            console.error(`Impossible de lire l'aperçu vidéo du véhicule ${vehicle.id}.`, error);
            setFailedClip(clip);
          }}
          testID="vehicle-preview"
        />
      ) : null}
      {dimmed ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} testID="vehicle-veil" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255,255,255,0.45)' },
});
