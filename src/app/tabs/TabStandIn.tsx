import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, Screen } from '@/ui';
import { colors, spacing } from '@/ui/theme';
import { TABS } from '../navigation/routes';

/** A tab whose screen comes with a later feature: its title and a line saying so. */
export function TabStandIn() {
  const route = useRoute();
  const label = TABS.find((tab) => tab.name === route.name)?.label ?? route.name;
  return (
    <Screen inTabs>
      <View testID={`tab-stand-in-${route.name}`} style={styles.body}>
        <AppText variant="h1" accessibilityRole="header">
          {tr(label)}
        </AppText>
        <AppText variant="body" color={colors.textSecondary}>
          {tr('Cet écran n’est pas encore disponible.')}
        </AppText>
      </View>
    </Screen>
  );
}

/** The Publish tab is a button of the bar; its route draws nothing. */
export function PublishPlaceholder() {
  return null;
}

const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingTop: spacing.lg },
});
