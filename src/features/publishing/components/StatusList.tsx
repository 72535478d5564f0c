/*
 * Turns a list of status lines into rows, each with a disc, a label and a value coloured by the
 * line's state. A pending line mounts an animated ring in its disc, and the ring leaves the tree
 * when the state changes, which ends its animation. The rows hold no state of their own.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui';
import { useTurning } from '@/ui/components/motion';
import { Icon } from '@/ui/icons/Icon';
import { colors, toneColors } from '@/ui/theme';

import type { StatusLine } from '@/state/publishing/identity';

export const RING_TURN_MS = 1000;

/** A ring with its top quarter open, turning once a second for as long as it is shown. */
function TurningRing() {
  // The turning belongs to this component rather than to the row, so a list without pending lines
  // runs no animation.
  const rotate = useTurning(RING_TURN_MS);
  return <Animated.View testID="status-ring" style={[styles.ring, { transform: [{ rotate }] }]} />;
}

function StatusRow({ line, first }: { line: StatusLine; first: boolean }) {
  // The starting values are the look of every state other than done and pending. Only this look
  // uses the line's own icon, with a clock when it has none; the two branches below replace the
  // mark altogether.
  let disc = toneColors.neutral.bg;
  let valueColor: string = colors.textTertiary;
  let mark = <Icon name={line.icon ?? 'clock'} size={16} color={colors.textTertiary} />;
  if (line.state === 'done') {
    disc = colors.successBg;
    valueColor = colors.success;
    mark = <Icon name="check" size={16} color={colors.success} strokeWidth={3} />;
  } else if (line.state === 'pending') {
    disc = colors.warningBg;
    valueColor = colors.warning;
    mark = <TurningRing />;
  }
  return (
    <View style={[styles.row, !first && styles.divided]}>
      <View style={[styles.disc, { backgroundColor: disc }]}>{mark}</View>
      <AppText variant="bodySm" weight="medium" style={styles.label}>
        {line.label}
      </AppText>
      <AppText variant="small" weight="semibold" color={valueColor}>
        {line.value}
      </AppText>
    </View>
  );
}

/** What was received and what is still under way, one row per line. */
export function StatusList({ lines }: { lines: readonly StatusLine[] }) {
  // Rows are keyed by label, so labels must differ within a list. A line that keeps its label
  // keeps its row when its state changes.
  return (
    <View style={styles.box}>
      {lines.map((line, index) => (
        <StatusRow key={line.label} line={line} first={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, paddingHorizontal: 14 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.warningIcon,
    borderTopColor: 'transparent',
  },
});
