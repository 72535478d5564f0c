import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui';
import { colors } from '@/ui/theme';

/** A caption over a wrapping row of choice chips, read out as one radio group. */
export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <AppText variant="caption" weight="semibold" color={colors.textSecondary}>
        {title}
      </AppText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
      >
        {children}
      </View>
    </View>
  );
}
