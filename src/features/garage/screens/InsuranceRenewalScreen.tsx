// A vehicle's new insurance certificate: its photo, insurer, policy number, period, guarantees and
// rental cover, sent for verification. Until the verdict, the insurance shows as being checked.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { daysUntil, formatDate, maskFrenchDate } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import { TEXT_MAX } from '@/state/records/vocabulary';
import { Group } from '@/shared/Group';
import { PhotoChoiceButtons } from '@/shared/PhotoChoiceButtons';
import { INSURANCE_COVERAGES, INSURERS } from '@/state/publishing/documents';
import { useDocumentSending } from '@/state/publishing/useDocumentSending';
import { paperPhotoWords, usePhotoChoice, type PhotoSource } from '@/state/publishing/usePhotoChoice';
import {
  AppText,
  Button,
  Chip,
  EmptyState,
  FormError,
  InfoBanner,
  Screen,
  ScreenHeader,
  StatusPill,
  TextField,
  Toggle,
} from '@/ui';
import { useFormFields } from '@/ui/components/formFields';
import { sameEntries, useLeaveQuestion } from '@/ui/components/leaveQuestion';
import { PaperDocument } from '@/ui/illustrations';
import { colors, radius, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';

import {
  renewalDocument,
  renewalErrors,
  renewalStart,
  switchCoverage,
  type RenewalField,
  type RenewalValues,
} from '@/state/garage/renewalModel';
import { useMyVehicle } from '@/state/garage/useMyVehicle';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type InsuranceRenewalScreenProps = RootStackScreenProps<'InsuranceRenewal'>;

/**
 * Opens with values proposed from the current certificate, keeps edits in one values object, and
 * checks that object again on each render. Sending turns it into a document and hands it over with
 * the notice to show and the way to leave. Nothing here clears the values, so a failed send leaves
 * the form as it was.
 */
export function InsuranceRenewalScreen({ navigation, route }: InsuranceRenewalScreenProps) {
  // Undefined for an id that isn't among the owner's vehicles, or when the route has no params;
  // both end in the not-found view below.
  const vehicle = useMyVehicle(route.params?.vehicleId);
  const sendings = useDocumentSending();
  // May be undefined when the vehicle has no insurance yet: the form then opens from
  // renewalStart's values for that case and shows no banner about a current certificate.
  const current = vehicle?.documents.find((document) => document.kind === 'assurance');

  // Taken once, when the screen opens: a later change of the vehicle resets nothing typed.
  const [opening] = useState<RenewalValues>(() => renewalStart(current));
  // Starts as the very object kept in opening, which is left untouched as the reference for
  // telling whether anything was edited.
  const [values, setValues] = useState<RenewalValues>(opening);
  // Leaving is questioned as long as the values differ from the opening ones, so typing something
  // and undoing it lifts the question. The returned function lets one leave go through without it.
  const allowLeave = useLeaveQuestion(!sameEntries(values, opening));
  // Keeps errors out of sight until the first attempt to send. From then on they follow the
  // typing, each one vanishing as its field is put right.
  const [tried, setTried] = useState(false);
  const form = useFormFields<RenewalField>();
  const photo = usePhotoChoice(paperPhotoWords());

  // Placed after the hooks so that their order holds when the vehicle turns up or goes away
  // between renders.
  if (vehicle === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Assurance')} />}>
        <EmptyState icon="shieldCheck" title={tr('Véhicule introuvable')} />
      </Screen>
    );
  }

  const vehicleId = vehicle.id;
  // Chooses the promise made in the notice: a hidden vehicle comes back online once the paper is
  // validated, any other brings a WhatsApp message.
  const hidden = vehicle.status === 'hidden';
  // Merges into the latest values and not those of the render that made the handler, so a photo
  // arriving late doesn't wipe out what was typed while the picker was open.
  const change = (patch: Partial<RenewalValues>) => setValues((held) => ({ ...held, ...patch }));
  const errors = renewalErrors(values);
  const shown = tried ? errors : {};
  // The values change only when a photo is handed back, so a cancelled picker leaves an earlier
  // photo in place.
  const choosePhoto = (source: PhotoSource) => photo.choose(source, (photoUri) => change({ photoUri }));

  // Turns away a second press, reveals the errors, stops at the first field to correct, and
  // otherwise sends.
  const save = async () => {
    // The button is already disabled in these cases, but that depends on a render having happened;
    // isSending() is asked at the moment of the press. Without it, two quick presses could send
    // the paper twice.
    if (sendings.isSending() || photo.choosing) return;
    // Takes effect on the next render, so the check below has to read errors and not shown, which
    // is still empty on a first attempt.
    setTried(true);
    if (Object.keys(errors).length > 0) {
      // The number, start and end fields are the ones registered with the form. A missing photo or
      // rental cover has no field to focus and relies on its message, so an empty form moves focus
      // to the number. The cast is needed because Object.keys returns plain strings.
      form.focusFirst(Object.keys(errors) as RenewalField[]);
      return;
    }
    // The last argument is what to do once the success notice is acknowledged, so the form stays
    // open under the notice until then.
    await sendings.send(
      vehicleId,
      renewalDocument(values),
      {
        title: tr('Attestation envoyée'),
        text: tr('On la vérifie. {0}', {
          0: hidden
            ? tr('Le véhicule revient en ligne dès sa validation.')
            : tr('Tu es prévenu sur WhatsApp dès qu’elle est validée.'),
        }),
      },
      () => {
        // Must come before goBack: the sent values still differ from the opening ones, so leaving
        // would otherwise raise the question about unsaved changes.
        allowLeave();
        navigation.goBack();
      },
    );
  };

  const expiry = current?.expiresAt;
  // Strictly below zero, so a certificate ending today still counts as valid. On 25 October, one
  // that ended on the 18th gives -7 and turns the banner red.
  const past = expiry !== undefined && daysUntil(expiry) < 0;
  const hasPhoto = values.photoUri !== undefined;

  // A compulsory guarantee shows a pill in place of a switch, so it can't be turned off here. The
  // other switches derive their new list from the latest held one, so two quick taps both count.
  // Date text goes through the mask before it is stored, which means validation reads the same
  // text as the user. The send button is also disabled while a photo is being chosen, as that
  // photo would miss the document.
  return (
    <Screen
      header={<ScreenHeader overline={vehicleFullName(vehicle)} title={tr('Nouvelle assurance')} />}
      footer={
        <Button
          label={tr("Envoyer l'attestation")}
          icon="upload"
          loading={sendings.sending}
          disabled={sendings.sending || photo.choosing}
          onPress={() => void save()}
        />
      }
    >
      <View style={styles.stack}>
        {expiry !== undefined ? (
          <InfoBanner
            tone={past ? 'danger' : 'warning'}
            icon="clock"
            text={tr('Attestation actuelle{0} : {1} {2}.', {
              0: current?.insurer ? ` (${current.insurer})` : '',
              1: past ? tr('expirée le') : tr("valable jusqu'au"),
              2: formatDate(expiry),
            })}
          />
        ) : null}

        <View style={styles.photoBlock}>
          <View style={styles.photoFrame}>
            {hasPhoto ? (
              <Image
                testID="renewal-photo"
                source={{ uri: values.photoUri }}
                resizeMode="contain"
                style={styles.photo}
              />
            ) : (
              <PaperDocument width={96} />
            )}
          </View>
          <View style={styles.photoSide}>
            {hasPhoto ? (
              <StatusPill label={tr('Photo ajoutée')} tone="success" icon="check" size="sm" />
            ) : (
              <StatusPill label={tr('Photo requise')} tone="warning" icon="camera" size="sm" />
            )}
            <AppText variant="caption" color={colors.textSecondary}>
              {tr("Photo nette de l'attestation, toutes les pages lisibles.")}
            </AppText>
            <PhotoChoiceButtons hasPhoto={hasPhoto} disabled={photo.choosing} onChoose={choosePhoto} />
          </View>
        </View>
        {shown.photo ? <FormError text={shown.photo} /> : null}

        <Group title={tr('Assureur')}>
          {INSURERS.map((insurer) => (
            <Chip
              key={insurer}
              role="radio"
              size="sm"
              label={insurer}
              selected={values.insurer === insurer}
              onPress={() => change({ insurer })}
            />
          ))}
        </Group>

        <TextField
          label={tr('Numéro de police')}
          placeholder={tr('Ex. {0}', { 0: 'ACT-2026-004512' })}
          autoCapitalize="characters"
          value={values.number}
          error={shown.number}
          ref={form.field('number')}
          onChangeText={(number) => change({ number })}
          maxLength={TEXT_MAX.documentNumber}
        />
        <View style={styles.dates}>
          <TextField
            style={styles.date}
            label={tr('Début')}
            placeholder={tr('JJ/MM/AAAA')}
            keyboardType="number-pad"
            value={values.startText}
            error={shown.start}
            ref={form.field('start')}
            onChangeText={(text) => change({ startText: maskFrenchDate(text) })}
          />
          <TextField
            style={styles.date}
            label={tr('Fin')}
            placeholder={tr('JJ/MM/AAAA')}
            keyboardType="number-pad"
            value={values.endText}
            error={shown.end}
            ref={form.field('end')}
            onChangeText={(text) => change({ endText: maskFrenchDate(text) })}
          />
        </View>

        <View style={styles.group}>
          <AppText variant="subtitle">{tr('Garanties')}</AppText>
          <View style={styles.card}>
            {INSURANCE_COVERAGES.map((coverage, index) => (
              <View key={coverage.key} style={[styles.coverage, index > 0 && styles.divided]}>
                <AppText variant="bodySm" style={styles.grow}>
                  {coverage.label}
                </AppText>
                {coverage.locked ? (
                  <StatusPill label={tr('Obligatoire')} tone="info" size="sm" />
                ) : (
                  <Toggle
                    small
                    // Model labels stay in French for accessibility.
                    label={coverage.label}
                    value={values.coverages.includes(coverage.key)}
                    onChange={(on) =>
                      setValues((held) => ({
                        ...held,
                        coverages: switchCoverage(held.coverages, coverage.key, on),
                      }))
                    }
                  />
                )}
              </View>
            ))}
          </View>
        </View>

        <View style={styles.rental}>
          <View style={styles.grow}>
            <AppText variant="subtitle">{tr('Usage : location à des tiers')}</AppText>
            {shown.rental ? (
              <FormError text={shown.rental} />
            ) : (
              <AppText variant="small" color={colors.textSecondary}>
                {tr('Une assurance « usage personnel » ne couvre pas la location.')}
              </AppText>
            )}
          </View>
          <Toggle
            label={tr('Usage location à des tiers')}
            value={values.coversRental}
            onChange={(coversRental) => change({ coversRental })}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The frame and the photo share 96 by 128, and "contain" fits the whole page inside without
 * cropping. The minimum row height keeps guarantees with a pill level with those that have a
 * switch.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.lg, paddingBottom: spacing.lg },
  photoBlock: { flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start' },
  photoFrame: {
    width: 96,
    height: 128,
    borderRadius: radius.md,
    backgroundColor: colors.mist,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 96, height: 128 },
  photoSide: { flex: 1, gap: spacing.sm, alignItems: 'flex-start' },
  group: { gap: spacing.sm },
  dates: { flexDirection: 'row', gap: spacing.md },
  date: { flex: 1 },
  card: { borderWidth: 1, borderColor: colors.borderSoft, borderRadius: radius.xl, overflow: 'hidden' },
  coverage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    minHeight: 52,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  grow: { flex: 1, gap: 2 },
  rental: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
