/*
 * Lays out the icons and then the flags as captioned cells in one scrolling page. Both grids are
 * mapped from the name lists exported beside the components, so a new entry there shows up here
 * without an edit. Names and codes serve as React keys and must therefore be unique within their
 * list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flag } from '../flags/Flag';
import { FLAG_CODES } from '../flags/flagShapes';
import { ICON_NAMES, Icon } from '../icons/Icon';
import { colors } from '../theme';

// Dev-only sheet of every drawing of the kit, for a look in the browser.
export function DrawingsPreview() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Icons</Text>
      <View style={styles.wrap}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell} testID={`icon-${name}`}>
            <Icon name={name} size={32} />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Flags</Text>
      <View style={styles.wrap}>
        {FLAG_CODES.map((code) => (
          <View key={code} style={styles.cell}>
            <View style={styles.row}>
              <Flag code={code} width={20} />
              <Flag code={code} />
              <Flag code={code} width={60} />
            </View>
            <Text style={styles.caption}>{code}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cells have a minimum width, not a fixed one: a flag cell holds widths 20 and 60, two gaps of 6
 * and the default-size flag, plus 12 of padding, which is more than 96.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: colors.white },
  heading: { fontSize: 18, fontWeight: '700', color: colors.text, marginVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    minWidth: 96,
    paddingHorizontal: 6,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontSize: 11, color: colors.textSecondary },
});
