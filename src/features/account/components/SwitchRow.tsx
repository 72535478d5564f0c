import { View } from 'react-native';

import { AppText, Toggle } from '@/ui';
import { colors, spacing } from '@/ui/theme';

export type SwitchRowProps = {
  title: string;
  text?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  last?: boolean;
  disabled?: boolean;
};

/** A settings row with a caption and a switch at its right. */
export function SwitchRow({ title, text, value, onChange, last = false, disabled = false }: SwitchRowProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        minHeight: 58,
        paddingVertical: 10,
        borderBottomWidth: last ? 0 : 1,
        borderBottomColor: colors.divider,
      }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <AppText variant="subtitle">{title}</AppText>
        {text !== undefined && text !== '' ? (
          <AppText variant="caption" color={colors.textSecondary}>
            {text}
          </AppText>
        ) : null}
      </View>
      <Toggle value={value} onChange={onChange} label={title} disabled={disabled} />
    </View>
  );
}
