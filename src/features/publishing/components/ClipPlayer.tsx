// The preview's player area: the recorded clip with the player's own controls, or the chapter's
// pictogram when there is no clip or it cannot be read.
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';

import { tr } from '@/core/i18n/tr';
import type { ChapterKey } from '@/state/records/types';
import { AppText } from '@/ui';
import { ChapterArt } from '@/ui/illustrations';
import { colors, radius } from '@/ui/theme';

export type ClipPlayerProps = {
  chapter: ChapterKey;
  /** The clip to play; nothing shows the pictogram. */
  uri: string | undefined;
  failed: boolean;
  badge: string;
  onEnd: () => void;
  onError: (error: unknown) => void;
};

export function ClipPlayer({ chapter, uri, failed, badge, onEnd, onError }: ClipPlayerProps) {
  const playing = uri !== undefined && !failed;
  return (
    <View accessible={!playing} accessibilityLabel={tr('Aperçu visuel du véhicule')} style={styles.area}>
      {playing ? (
        <Video
          // A new player for every clip, so the previous one's state never carries over.
          key={uri}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          controls
          paused={false}
          onEnd={onEnd}
          onError={onError}
          testID="preview-player"
        />
      ) : (
        <View testID="preview-pictogram" style={styles.art}>
          <ChapterArt chapter={chapter} width={220} blue={colors.blueNight} night={colors.textOnDarkMuted} />
        </View>
      )}
      <View style={styles.badge} pointerEvents="none">
        <AppText variant="small" weight="semibold" color={colors.white}>
          {badge}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    aspectRatio: 9 / 12,
    borderRadius: radius.xxl,
    overflow: 'hidden',
    backgroundColor: colors.videoBg,
  },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.glass,
  },
});
