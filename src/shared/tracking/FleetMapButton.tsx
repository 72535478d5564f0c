import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { IconButton } from '@/ui';
import { spacing } from '@/ui/theme';

import { useTracking } from '@/state/tracking/TrackingProvider';
import { useLiveTracking } from '@/state/tracking/useLiveTracking';

/** The garage header's way to the fleet map, with the count of unread alerts. */
export function FleetMapButton() {
  // Held even when nothing is rendered, so a tracker linked meanwhile shows up live.
  useLiveTracking();
  const { trackers, unreadAlerts } = useTracking();
  const navigation = useNavigation();
  if (Object.keys(trackers).length === 0) return null;
  return (
    <IconButton
      icon="map"
      badge={unreadAlerts > 0 ? unreadAlerts : undefined}
      label={
        unreadAlerts > 0
          ? tr('Carte de mes véhicules, {0}', { 0: plural(unreadAlerts, 'alerte') })
          : tr('Carte de mes véhicules')
      }
      onPress={() => navigation.navigate('FleetMap')}
    />
  );
}

/** The garage header's right side: the fleet map button, then the garage's own buttons. */
export function GarageHeaderActions({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
      <FleetMapButton />
      {children}
    </View>
  );
}
