import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: colors.white },
  heading: { fontSize: 18, fontWeight: '700', color: colors.text, marginVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 96, height: 76, alignItems: 'center', justifyContent: 'center', gap: 6 },
  caption: { fontSize: 11, color: colors.textSecondary },
});
