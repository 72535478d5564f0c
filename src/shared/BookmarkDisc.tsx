import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A card's bookmark on its dark disc, readable over any poster; filled once the vehicle is saved. */
export function BookmarkDisc({ saved }: { saved: boolean }) {
  return (
    <View style={styles.disc}>
      <Icon name="bookmark" size={18} color={colors.white} filled={saved} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(11,15,26,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
