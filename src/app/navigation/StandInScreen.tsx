import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { AppText, Button, Screen, ScreenHeader } from '@/ui';
import { colors, radius, spacing } from '@/ui/theme';
import { ROUTES, type RouteName } from './routes';

const NOT_YET = 'Cet écran n’est pas encore disponible.';

function titleOf(name: string, params: unknown): string {
  // The sign-in sheet is titled by the reason it was opened with.
  const reason = (params as { reason?: unknown } | undefined)?.reason;
  if (name === 'Login')
    return typeof reason === 'string' && reason !== '' ? reason : tr('Connecte-toi pour réserver');
  return tr(ROUTES[name as RouteName]?.title ?? name);
}

/**
 * Honest placeholder for a route whose screen comes with a later feature: its title, a line saying
 * it is not there yet, and a way back. It never reads or acts on the route's ids.
 */
export function StandInScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const title = titleOf(route.name, route.params);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const overlay = ROUTES[route.name as RouteName]?.presentation === 'overlay';
  if (overlay) return <StandInSheet title={title} onClose={goBack} />;
  return (
    <Screen header={<ScreenHeader title={title} onLeadingPress={goBack} />}>
      <View testID="stand-in" style={styles.body}>
        <AppText variant="body" color={colors.textSecondary}>
          {tr(NOT_YET)}
        </AppText>
      </View>
    </Screen>
  );
}

/** The overlay form: the screen below stays visible behind a scrim. */
function StandInSheet({ title, onClose }: { title: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Fermer')}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        testID="stand-in"
        accessibilityViewIsModal
        style={[styles.sheet, { paddingBottom: insets.bottom + spacing.xl }]}
      >
        <AppText variant="h2" accessibilityRole="header">
          {title}
        </AppText>
        <AppText variant="body" color={colors.textSecondary}>
          {tr(NOT_YET)}
        </AppText>
        <Button label={tr('Fermer')} variant="dark" fullWidth onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing.lg },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: spacing.screen,
    paddingTop: spacing.xxl,
    gap: spacing.lg,
  },
});
