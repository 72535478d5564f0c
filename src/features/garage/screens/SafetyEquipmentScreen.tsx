// The periodic safety-equipment check of one vehicle: five items ticked, four tyre photos, the
// extinguisher's date and photo. Renters only ever see that the equipment passed its check.
import { failureMessage } from '@/core/backend/failure';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { maskFrenchDate, parseFrenchDate, today } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { useSession } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { usePhotoChoice } from '@/state/publishing/usePhotoChoice';
import {
  AppText,
  Button,
  EmptyState,
  FormError,
  InfoBanner,
  Screen,
  ScreenHeader,
  TextField,
  Toggle,
} from '@/ui';
import { showAlert } from '@/ui/alert';
import { useFormFields } from '@/ui/components/formFields';
import { sameEntries, useLeaveQuestion } from '@/ui/components/leaveQuestion';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import {
  checkedSafety,
  checkPeriodMonths,
  extinguisherStartText,
  lastCheckBanner,
  nextCheckDate,
  SAFETY_ITEMS,
  safetyErrors,
  startTicks,
  TYRE_PHOTOS,
  type SafetyTicks,
} from '@/state/garage/safetyModel';
import { garageBackend } from '@/state/publishing/garage/backend';
import { useMyVehicle } from '@/state/garage/useMyVehicle';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type SafetyEquipmentScreenProps = RootStackScreenProps<'SafetyEquipment'>;

/**
 * The caller decides what done means: an equipment row passes its tick, the tyre row passes
 * whether enough photos are held. The tile only changes colour and takes no presses.
 */
function ItemTile({ icon, done }: { icon: IconName; done: boolean }) {
  return (
    <View style={[styles.tile, { backgroundColor: done ? colors.successBg : colors.chip }]}>
      <Icon name={icon} size={20} color={done ? colors.success : colors.textTertiary} />
    </View>
  );
}

/**
 * All hooks run before the not-found return, because React needs the same hooks in the same order
 * on every render. The starting values therefore have to cope with a vehicle that was not found.
 * Past that return the screen works from one input object: safetyErrors judges it, save sends its
 * parts, and the leave question compares it with what was last kept.
 */
export function SafetyEquipmentScreen({ route }: SafetyEquipmentScreenProps) {
  const vehicle = useMyVehicle(route.params?.vehicleId);
  const { updateVehicle, upsertDocument } = useCatalog();
  const { user } = useSession();

  // Taken once, when the screen opens.
  const [dateText, setDateText] = useState(() =>
    vehicle === undefined ? '' : extinguisherStartText(vehicle),
  );
  // The safety record may be absent here, since this runs before the guard further down;
  // startTicks is given undefined in that case.
  const [ticks, setTicks] = useState<SafetyTicks>(() => startTicks(vehicle?.safety));
  // Photo addresses in the order taken, starting empty whatever the vehicle's stored record holds.
  // The list grows one photo at a time and is only ever emptied whole, so its length is enough to
  // number the next tyre.
  const [tyrePhotos, setTyrePhotos] = useState<string[]>([]);
  // The button label compares against this starting value to tell whether a photo has been taken;
  // a new photo replaces the one held.
  const [extinguisherPhoto, setExtinguisherPhoto] = useState('');
  // Keeps error messages hidden until the first press on save. It is never set back, so from then
  // on the messages follow the fields as they are corrected.
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  // Rebuilt on each render from the four states, so it is a new object every time.
  const input = { dateText, ticks, tyrePhotos, extinguisherPhoto };
  // What the screen opened with, then what was last saved: leaving asks only while the input differs.
  const [kept, setKept] = useState(input);
  // The comparison goes through sameEntries rather than identity: once the screen has rendered
  // again, input is another object than kept even if nothing was edited.
  useLeaveQuestion(!sameEntries(input, kept));
  // A lock held in a ref because it changes at once. The saving state only shows at the next
  // render, so two quick presses could both still read it as false.
  const savingNow = useRef(false);
  // A save can finish after the screen is gone; this guards the alerts and state changes that
  // would follow.
  const mounted = useMounted();
  const form = useFormFields<'date'>();
  // Both kinds of photo share this one hook, so its choosing flag disables the extinguisher button
  // and the tyre button together while a photo is being taken.
  const camera = usePhotoChoice({
    noText: tr('La caméra ne peut pas prendre cette photo.'),
    noPhoto: tr("La caméra n'a pas renvoyé la photo."),
    fallback: tr('La caméra est indisponible.'),
  });

  // A vehicle without a safety record gets the same message as an unknown one. Below this point
  // both are known to exist, which the banner and the save rely on.
  if (vehicle === undefined || vehicle.safety === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Sécurité')} />}>
        <EmptyState icon="shield" title={tr('Véhicule introuvable')} />
      </Screen>
    );
  }

  const vehicleId = vehicle.id;
  // One period, chosen by the vehicle's country, feeds both the next check date and the caption at
  // the foot of the screen, so the two agree.
  const months = checkPeriodMonths(vehicle.countryCode);
  const errors = safetyErrors(input);
  // The errors are worked out on every render; only their display waits for a first attempt.
  const shown = tried ? errors : {};
  const banner = lastCheckBanner(vehicle.safety);

  // Works in a fixed order: validate, check the session, take the lock, send, then update the
  // catalog. The catalog is touched only once the backend call has resolved, so a failed upload
  // leaves it as it was and the input stays in place for another try.
  const save = async () => {
    if (savingNow.current) return;
    // Must come before the validation return, otherwise a refused first attempt would show no
    // message.
    setTried(true);
    // Null means the text is not a full date. Testing it below also lets the rest of save use the
    // value as a real date.
    const extinguisherExpiresAt = parseFrenchDate(dateText);
    if (errors.date !== undefined || extinguisherExpiresAt === null || errors.complete !== undefined) {
      // The equipment and photos have no field to focus: their message is read out where it shows.
      if (errors.date !== undefined || extinguisherExpiresAt === null) form.focusFirst(['date']);
      return;
    }
    // A signed-in user is always required; an owner space is required only when the backend in use
    // says so. This return, like the one above, comes before the lock is taken, so there is
    // nothing to release.
    if (user === null || (garageBackend().safetyCheckNeedsOwnerSpace && !user.ownerId)) {
      showAlert(
        tr('Connexion requise'),
        tr('Reconnecte-toi à ton espace loueur avant d’enregistrer ce contrôle.'),
      );
      return;
    }
    // There is no await between the test at the top and this line, so no second press can slip in
    // between.
    savingNow.current = true;
    setSaving(true);
    // The day is read once and used for both the next date and the saved record, so a save that
    // runs past midnight cannot mix two days.
    const day = today();
    const nextCheckAt = nextCheckDate(months, day);
    try {
      const waiting = await garageBackend().saveSafetyCheck(
        vehicleId,
        user.id,
        { ...ticks, extinguisherExpiresAt, extinguisherPhotoUri: extinguisherPhoto },
        tyrePhotos,
        nextCheckAt,
      );
      // Not guarded by mounted: the check has been saved, so the catalog has to show it even if
      // the user has already left this screen.
      updateVehicle(vehicleId, { safety: checkedSafety(ticks, extinguisherExpiresAt, nextCheckAt, day) });
      // The backend may hand back a document for the dossier; undefined means there is none to
      // place.
      if (waiting !== undefined) upsertDocument(vehicleId, waiting);
      if (mounted.current) {
        // This is the input of the render in which save was pressed. A toggle changed while the
        // upload ran is therefore still seen as unsaved, and leaving will ask.
        setKept(input);
        showAlert(tr('Contrôle enregistré'), tr('Le contrôle et les photos ont bien été envoyés.'));
      }
    } catch (error) {
      // The kept input is not moved on failure, so leaving still asks about the unsaved check.
      if (mounted.current) {
        showAlert(
          tr('Enregistrement impossible'),
          failureMessage(error, tr('Réessaie après avoir vérifié ta connexion.')),
        );
      }
    } finally {
      // Runs on success and failure alike; without it one failed upload would block every later
      // save on this screen.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // With two photos held, the caption reads « 2 sur 4 » and the button « Photo 3 ». Once
  // TYRE_PHOTOS are held the tile turns green and the button becomes « Refaire », which empties
  // the list and starts again at « Photo 1 ».
  const tyreCount = tyrePhotos.length;
  const nextTyre = tyreCount + 1;

  // The toggles and tyre photos update from the held value, not from this render's copy: the
  // camera answers long after the press, and an old copy could drop a change made meanwhile. The
  // promise from save is discarded on purpose, as save reports backend failures itself.
  return (
    <Screen
      header={<ScreenHeader overline={vehicleFullName(vehicle)} title={tr('Sécurité du véhicule')} />}
      footer={
        <Button
          label={saving ? tr('Enregistrement…') : tr('Enregistrer le contrôle')}
          icon="shieldCheck"
          disabled={saving}
          onPress={() => void save()}
        />
      }
    >
      <View style={styles.stack}>
        {banner !== undefined ? (
          <InfoBanner tone={banner.overdue ? 'danger' : 'info'} icon="clock" text={banner.text} />
        ) : null}

        <View style={styles.section}>
          <AppText variant="overline" color={colors.textTertiary} accessibilityRole="header">
            {tr('Extincteur')}
          </AppText>
          <TextField
            label={tr("Valide jusqu'au")}
            placeholder={tr('JJ/MM/AAAA')}
            keyboardType="number-pad"
            hint={tr("Date inscrite sur l'étiquette de l'extincteur.")}
            value={dateText}
            error={shown.date}
            ref={form.field('date')}
            onChangeText={(text) => setDateText(maskFrenchDate(text))}
          />
          <Button
            size="sm"
            variant="outline"
            icon="camera"
            label={
              extinguisherPhoto === ''
                ? tr('Photographier l’extincteur')
                : tr('Photo de l’extincteur ajoutée')
            }
            disabled={camera.choosing}
            onPress={() => camera.choose('camera', setExtinguisherPhoto)}
          />
          {shown.photo ? <FormError text={shown.photo} /> : null}
        </View>

        <View style={styles.section}>
          <AppText variant="overline" color={colors.textTertiary} accessibilityRole="header">
            {tr('Équipements')}
          </AppText>
          <View style={styles.card}>
            {SAFETY_ITEMS.map((item, index) => (
              <View key={item.key} style={[styles.row, index > 0 && styles.divided]}>
                <ItemTile icon={item.icon} done={ticks[item.key]} />
                <AppText variant="bodySm" style={styles.grow}>
                  {item.label}
                </AppText>
                <Toggle
                  small
                  // Model labels stay in French for accessibility.
                  label={item.label}
                  value={ticks[item.key]}
                  onChange={(on) => setTicks((held) => ({ ...held, [item.key]: on }))}
                />
              </View>
            ))}
            <View style={[styles.row, styles.divided]}>
              <ItemTile icon="tyre" done={tyreCount >= TYRE_PHOTOS} />
              <View style={styles.grow}>
                <AppText variant="bodySm">{tr('Photos des pneus')}</AppText>
                <AppText variant="small" color={colors.textSecondary}>
                  {tr('{0} sur 4 · usure et pression visibles', { 0: tyreCount })}
                </AppText>
              </View>
              {tyreCount < TYRE_PHOTOS ? (
                <Button
                  size="sm"
                  variant="outline"
                  icon="camera"
                  fullWidth={false}
                  label={`${tr('Photo')} ${nextTyre}`}
                  accessibilityLabel={tr('Photographier le pneu {0}', { 0: nextTyre })}
                  disabled={camera.choosing}
                  onPress={() => camera.choose('camera', (uri) => setTyrePhotos((held) => [...held, uri]))}
                />
              ) : (
                <Button
                  size="sm"
                  variant="ghost"
                  fullWidth={false}
                  label={tr('Refaire')}
                  accessibilityLabel={tr('Reprendre les photos des pneus')}
                  onPress={() => setTyrePhotos([])}
                />
              )}
            </View>
          </View>
          {shown.complete ? <FormError text={shown.complete} /> : null}
        </View>

        <AppText variant="caption" color={colors.textSecondary}>
          {tr(
            'Contrôle à refaire tous les {0} mois. Les clients voient seulement « Équipements contrôlés ».',
            {
              0: months,
            },
          )}
        </AppText>
      </View>
    </Screen>
  );
}

/**
 * The card clips its content so the row dividers stop at its rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.xl, paddingBottom: spacing.lg },
  section: { gap: spacing.sm },
  card: { borderWidth: 1, borderColor: colors.borderSoft, borderRadius: radius.xl, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    minHeight: 56,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  tile: { width: 36, height: 36, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
});
