import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { Toggle } from './Toggle';

export type SwitchRowProps = {
  title: string;
  /** A line under the title; none when empty. */
  text?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /**
   * `settings`: a list row with a line under it (none on the `last` one); `filter`: a row with its
   * explanation in a lighter tone; `form`: a bare line among a long form's fields.
   */
  look?: 'settings' | 'filter' | 'form';
  last?: boolean;
};

/** A title, an optional line of text and, at its right, a switch labelled by the title. */
export function SwitchRow({
  title,
  text,
  value,
  onChange,
  disabled = false,
  look = 'settings',
  last = false,
}: SwitchRowProps) {
  const settings = look === 'settings';
  return (
    <View style={[styles[look], settings && !last && styles.divided]}>
      <View style={styles.texts}>
        <AppText variant="subtitle">{title}</AppText>
        {text !== undefined && text !== '' ? (
          <AppText
            variant={settings ? 'caption' : 'small'}
            color={settings ? colors.textSecondary : colors.textTertiary}
          >
            {text}
          </AppText>
        ) : null}
      </View>
      <Toggle value={value} onChange={onChange} label={title} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 58,
    paddingVertical: 10,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  filter: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 56 },
  form: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  texts: { flex: 1, gap: 2 },
});
