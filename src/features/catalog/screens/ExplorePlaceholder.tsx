// The explore tab until its grid arrives: the light header and an honest notice.
import { StyleSheet, View } from 'react-native';

import type { HomeTab } from '../../../app/navigation/routes';
import { tr } from '../../../core/i18n/tr';
import { EmptyState } from '../../../ui';
import { colors } from '../../../ui/theme';
import { HomeHeader } from '../components/home/HomeHeader';

/**
 * Holds no tab state of its own: the chosen tab comes from the caller and presses go straight back
 * through onTab, so the caller must pass a new tab value for the selection to move.
 */
export function ExplorePlaceholder({ tab, onTab }: { tab: HomeTab; onTab(tab: HomeTab): void }) {
  return (
    <View style={styles.screen} testID="explore-placeholder">
      <HomeHeader tab={tab} onTab={onTab} dark={false} />
      <EmptyState
        icon="grid"
        title={tr('Explorer')}
        text={tr("L'exploration n'est pas encore disponible.")}
      />
    </View>
  );
}

/**
 * The white background goes with the light header, which is requested by passing dark as false.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
