// Chip groups of the filters screen: one choice among several, or any number of items.
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/ui';
import { spacing } from '@/ui/theme';

export interface ChipOption<T> {
  /**
   * Also serves as the React key of the chip, so it must be unique within its group.
   */
  value: T;
  label: string;
  accessibilityLabel?: string;
}

/**
 * Keeps no selection: it asks the selected function about each option at every render. The caller
 * decides what counts as a match, and must itself see to it that one chip at most answers true.
 */
export function RadioChips<T extends string | number>({
  name,
  options,
  selected,
  onPress,
}: {
  /** The group's name, as its caption shows it. */
  name: string;
  options: readonly ChipOption<T>[];
  selected(value: T): boolean;
  onPress(value: T): void;
}) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={name}>
      {options.map((option) => (
        <Chip
          key={String(option.value)}
          role="radio"
          selected={selected(option.value)}
          label={option.label}
          accessibilityLabel={option.accessibilityLabel}
          onPress={() => onPress(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * Reports only the value that was pressed. The caller adds it to chosen or removes it, and the
 * chip changes once the new list comes back as a prop.
 */
export function CheckChips<T extends string>({
  options,
  chosen,
  onToggle,
}: {
  options: readonly ChipOption<T>[];
  chosen: readonly T[];
  onToggle(value: T): void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <Chip
          key={option.value}
          role="checkbox"
          selectedStyle="blue"
          selected={chosen.includes(option.value)}
          label={option.label}
          onPress={() => onToggle(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
