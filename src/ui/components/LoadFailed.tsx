// What a list or a sheet shows when its read failed: not an empty result, but a failure that can
// be tried again, drawn like the offline view.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useAsyncAction } from '@/core/useMounted';
import { Icon } from '../icons/Icon';
import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { Button } from './buttons';

export interface LoadFailedProps {
  title: string;
  text?: string;
  /** Reads again; the button waits for it. */
  onRetry(): Promise<unknown>;
  /** Drawn for a dark background. */
  dark?: boolean;
}

export function LoadFailed({ title, text, onRetry, dark = false }: LoadFailedProps) {
  // The caller reports the failure and shows the outcome; this only waits for it.
  const { running: retrying, run: retry } = useAsyncAction(() => onRetry().catch(() => undefined));

  return (
    <View style={standInStyles.fill} testID="load-failed">
      <View style={[standInStyles.disc, { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : colors.sky }]}>
        <Icon name="refresh" size={40} color={dark ? colors.white : colors.blue} />
      </View>
      <AppText
        variant="h2"
        align="center"
        color={dark ? colors.white : colors.text}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      <AppText
        variant="bodySm"
        align="center"
        color={dark ? colors.textOnDarkMuted : colors.textSecondary}
        accessibilityLiveRegion="polite"
      >
        {text ?? tr('Vérifie ta connexion, puis réessaie.')}
      </AppText>
      <Button
        label={tr('Réessayer')}
        icon="refresh"
        variant={dark ? 'light' : 'primary'}
        size="md"
        fullWidth={false}
        style={standInStyles.retry}
        loading={retrying}
        onPress={() => void retry()}
      />
    </View>
  );
}

/** The layout of a view that stands in for missing content: a disc, a title, a line, a button. */
export const standInStyles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: 10,
  },
  retry: { alignSelf: 'center' },
  disc: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
});
