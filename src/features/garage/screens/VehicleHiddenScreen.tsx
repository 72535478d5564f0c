// Why one of the owner's vehicles is hidden from clients, the paper that fixes it and the days its
// reminders went out. A live view of the catalog: once the vehicle shows again, it says so.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { OwnerType } from '@/state/records/types';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import {
  AppText,
  Button,
  EmptyState,
  InfoBanner,
  Screen,
  ScreenHeader,
  SectionHeader,
  StatusPill,
} from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import {
  addDocumentLabel,
  hiddenPill,
  hiddenProblemRow,
  hiddenRowCaption,
  hiddenSentence,
  reminderSteps,
} from '@/state/garage/hiddenModel';
import { openDocument } from '@/state/garage/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleHiddenScreenProps = RootStackScreenProps<'VehicleHidden'>;

/**
 * Ends in one of three views: not found, visible again, or hidden with the paper to renew. They
 * are tested in that order on each render, so when the catalog changes the vehicle's status the
 * open screen moves from the third view to the second without any navigation.
 */
export function VehicleHiddenScreen({ navigation, route }: VehicleHiddenScreenProps) {
  // The route may arrive without parameters; the id is then undefined, matches no vehicle, and the
  // not-found view is shown.
  const vehicleId = route.params?.vehicleId;
  const { myVehicles } = useOwnerSpace();
  const { getOwner } = useCatalog();
  // Only the signed-in owner's own vehicles: any other id, whatever its source, is not found.
  const vehicle = myVehicles.find((candidate) => candidate.id === vehicleId);

  // Everything below relies on the vehicle being found. The hooks stay above this return so that
  // they run in every one of the three views.
  if (vehicle === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Véhicule')} />}>
        <EmptyState icon="car" title={tr('Véhicule introuvable')} />
      </Screen>
    );
  }

  const id = vehicle.id;
  const name = vehicleFullName(vehicle);
  // Any status other than hidden counts as visible here. The button replaces this screen instead
  // of pushing a new one, so going back from the management screen does not return to a notice
  // that no longer applies.
  if (vehicle.status !== 'hidden') {
    return (
      <Screen header={<ScreenHeader title={name} />}>
        <EmptyState
          icon="check"
          title={tr('Ce véhicule est de nouveau visible')}
          text={tr('Le nouveau document a été validé : il réapparaît dans le fil et le catalogue.')}
          actionLabel={tr('Gérer le véhicule')}
          onAction={() => navigation.replace('VehicleManage', { vehicleId: id })}
        />
      </Screen>
    );
  }

  // Falls back to a private individual when the owner or the type is missing. The type is needed
  // to work out which paper is the problem.
  const ownerType: OwnerType = getOwner(vehicle.ownerId)?.type ?? 'particulier';
  // May be undefined when no paper explains the hiding. The sentence and the reminders are still
  // asked for with that value, while the card with its pill and button is left out.
  const row = hiddenProblemRow(vehicle, ownerType);
  // Derived from the same problem paper, so the reminders listed are about the document named
  // above them. An empty list removes the heading along with the steps.
  const steps = reminderSteps(row);

  // A pending paper shows a waiting notice in place of the upload button, so the owner is not
  // invited to send it a second time from here; any other state offers the button, which opens the
  // screen for that kind of paper. In the reminder list each tag serves as a key and must be
  // unique. A connecting line is drawn under every step except the last: three steps give three
  // dots and two lines.
  return (
    <Screen header={<ScreenHeader title={name} />}>
      <View style={styles.stack}>
        <View style={styles.danger}>
          <View style={styles.disc}>
            <Icon name="eye" size={24} color={colors.white} />
            <View style={styles.strike} />
          </View>
          <View style={styles.dangerBody}>
            <AppText variant="title">{tr('Ce véhicule est masqué')}</AppText>
            <AppText variant="bodySm" color={colors.textBody}>
              {hiddenSentence(row)}
            </AppText>
          </View>
        </View>

        <SectionHeader title={tr('Document à mettre à jour')} />
        {row !== undefined ? (
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <View style={styles.cardText}>
                <AppText variant="subtitle">{row.def.label}</AppText>
                <AppText variant="caption" color={colors.textSecondary}>
                  {hiddenRowCaption(row)}
                </AppText>
              </View>
              <StatusPill {...hiddenPill(row)} size="sm" />
            </View>
            {row.state === 'pending' ? (
              <InfoBanner
                tone="warning"
                icon="clock"
                text={tr(
                  "Nouveau document reçu. Il est vérifié par l'équipe tolvaro ; le véhicule revient en ligne dès sa validation.",
                )}
              />
            ) : (
              <Button
                label={addDocumentLabel(row)}
                icon="upload"
                onPress={() => openDocument(navigation, id, row.def.kind)}
              />
            )}
          </View>
        ) : null}

        <AppText variant="caption" color={colors.textSecondary}>
          {tr('Le véhicule réapparaît tout seul dès que le nouveau document est validé.')}
        </AppText>

        {steps.length > 0 ? (
          <View>
            <SectionHeader title={tr('Rappels envoyés')} />
            {steps.map((step, index) => (
              <View key={step.tag} style={styles.step}>
                <View style={styles.rail}>
                  <View style={styles.dot} />
                  {index < steps.length - 1 ? <View style={styles.line} /> : null}
                </View>
                <View style={styles.stepBody}>
                  <View style={styles.stepHead}>
                    <AppText variant="subtitle">{step.tag}</AppText>
                    <AppText variant="bodySm" color={colors.textBody}>
                      {step.date}
                    </AppText>
                  </View>
                  <AppText variant="caption" color={colors.textSecondary}>
                    {tr('WhatsApp · SMS · e-mail')}
                  </AppText>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The crossed-out eye is an ordinary eye icon with a white bar laid over it: the bar is taken out
 * of the layout, centred by the disc's own alignment and turned 45 degrees. Disc and dot are
 * circles because their radius is half their side, 24 of 48 and 6 of 12, so the numbers have to
 * change together. In the reminder list the rail stretches to the height of its step, and the
 * bottom padding sits on the step's body so that the line runs on through the gap to the next dot.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.lg, paddingBottom: spacing.xl },
  danger: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    backgroundColor: colors.dangerBg,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strike: {
    position: 'absolute',
    width: 30,
    height: 2.5,
    borderRadius: 2,
    backgroundColor: colors.white,
    transform: [{ rotate: '-45deg' }],
  },
  dangerBody: { flex: 1, gap: 4 },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cardText: { flex: 1, gap: 2 },
  step: { flexDirection: 'row', gap: spacing.md },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.blue, marginTop: 4 },
  line: { flex: 1, width: 2, backgroundColor: colors.border, marginVertical: 2 },
  stepBody: { flex: 1, gap: 2, paddingBottom: spacing.lg },
  stepHead: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
});
