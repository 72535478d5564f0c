import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, Screen, ScreenHeader } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { IdCardBack, IdCardFront } from '@/ui/illustrations';
import { colors } from '@/ui/theme';

/** The dark full-screen frame of the identity capture: a close button and a centred title. */
export function CaptureScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Screen
      background={colors.videoBg}
      statusBar="light"
      header={<ScreenHeader dark leading="close" title={title} centered />}
      contentStyle={styles.content}
    >
      {children}
    </Screen>
  );
}

export function CaptureHeading({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.heading}>
      {/* Under the bar's title, which is the screen's first heading. */}
      <AppText variant="h2" align="center" color={colors.white} accessibilityRole="header" headingLevel={2}>
        {title}
      </AppText>
      <AppText variant="bodySm" align="center" color={colors.textOnDarkMuted}>
        {text}
      </AppText>
    </View>
  );
}

/** The capture's state in one line, read out politely whenever it changes. */
export function CapturePill({ ok, label, icon }: { ok: boolean; label: string; icon: IconName }) {
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.pill, { backgroundColor: ok ? colors.success : colors.glass }]}
    >
      <Icon name={ok ? 'check' : icon} size={15} color={colors.white} strokeWidth={2.4} />
      <AppText variant="caption" weight="semibold" color={colors.white}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 20, paddingBottom: 24 },
  heading: { gap: 6, alignSelf: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
  },
});

/** The identity photo of one side at 300 by 190, cropped to cover, or that side's drawing while none is held. */
export function IdPicture({ uri, side }: { uri: string | undefined; side: 'front' | 'back' }) {
  if (uri) return <Image testID="id-photo" source={{ uri }} style={pictureStyles.photo} resizeMode="cover" />;
  return (
    <View testID={`id-drawing-${side}`}>
      {side === 'front' ? <IdCardFront width={300} /> : <IdCardBack width={300} />}
    </View>
  );
}

const pictureStyles = StyleSheet.create({ photo: { width: 300, height: 190 } });
