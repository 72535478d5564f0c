// Step 1 of the owner journey: private person or agency, and a WhatsApp number when the account has none.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { DISPLAY_NAME_MAX, foreignDialCodeError, formatLocalNumber, readPhoneInput } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import type { OwnerType } from '@/state/records/types';
import { TEXT_MAX } from '@/state/records/vocabulary';
import { AppText, Button, ProgressHeader, Screen, ScreenTitle, TextField } from '@/ui';
import { comingSoon } from '@/ui/components/comingSoon';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius } from '@/ui/theme';
import { activationKeys } from '@/ui/components/keyActivation';

import { accountTypeErrors, hasErrors } from '@/state/publishing/identity';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type AccountTypeScreenProps = RootStackScreenProps<'AccountType'>;

/**
 * Titles and texts are kept as French source strings and translated at render, as the card does
 * with tr(option.title). A call to tr in this table would run once, when the module loads, and a
 * later change of language would not reach it. The array order is the order of the cards on
 * screen, and each value is what lands in kyc.accountType.
 */
const OWNER_TYPES: readonly { value: OwnerType; title: string; text: string; icon: IconName }[] = [
  {
    value: 'particulier',
    title: 'Particulier',
    text: 'Je loue mon ou mes véhicules personnels.',
    icon: 'user',
  },
  {
    value: 'agence',
    title: 'Agence de location',
    text: 'Je représente une agence qui loue plusieurs véhicules.',
    icon: 'building',
  },
];

/**
 * Holds no state of its own: checked comes from the parent, which compares the option with
 * kyc.accountType, so a press shows up here after the owner space has changed. The same flag
 * drives the border, the tile, the icon colour and the radio mark, which keeps them in step.
 */
function TypeCard({
  option,
  checked,
  onPress,
}: {
  option: (typeof OWNER_TYPES)[number];
  checked: boolean;
  onPress: () => void;
}) {
  // The whole row is the radio, so the mark at its end is decoration and takes no press.
  // activationKeys receives the same role and handler as the Pressable; change them together, or
  // keyboard and touch will drift apart. Its result is spread after onPress, so a prop of the same
  // name coming from it would win.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tr(option.title)}
      aria-checked={checked}
      onPress={onPress}
      {...activationKeys('radio', onPress)}
      style={[styles.card, checked && styles.cardChecked]}
    >
      <View style={[styles.tile, checked && styles.tileChecked]}>
        <Icon name={option.icon} size={22} color={checked ? colors.white : colors.night} />
      </View>
      <View style={styles.cardText}>
        <AppText variant="subtitle">{option.title}</AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {option.text}
        </AppText>
      </View>
      <View style={[styles.radio, checked && styles.radioChecked]} />
    </Pressable>
  );
}

/**
 * The answers live in the owner space and not in this component: each edit goes out as a small
 * patch through updateKyc and comes back in through kyc. Local state holds just what concerns
 * display, namely whether a first attempt was made and the message for a refused phone entry.
 */
export function AccountTypeScreen({ navigation }: AccountTypeScreenProps) {
  const { kyc, updateKyc } = useOwnerSpace();
  const { user } = useSession();
  const country = useCountry().current;
  // Belongs to this screen instance: coming back from the capture keeps it, a fresh entry clears it.
  const [submitted, setSubmitted] = useState(false);
  // Message for the latest phone entry when it was read as a number from another country,
  // otherwise null. It is shown without waiting for a press on the button, and it takes precedence
  // over the validation message for the same field.
  const [phoneRefusal, setPhoneRefusal] = useState<string | null>(null);

  // A missing user, a missing number and an empty string all count as having no phone. The one
  // flag decides both whether the WhatsApp field is rendered and what the validator is told, so an
  // error for a hidden field can be avoided.
  const sessionHasPhone = Boolean(user?.phone);
  // Recomputed from kyc on each render, so the result matches what the fields show and there is no
  // stored error list to keep in step.
  const errors = accountTypeErrors(kyc, sessionHasPhone, country.dialCode);
  // Before the first attempt the fields get no messages, so an untouched form does not open
  // covered in errors. After it, messages appear and vanish with each edit, because errors is
  // recomputed.
  const shown = submitted ? errors : {};
  // Controls the agency block below. Pressing the other card sends a patch with accountType alone;
  // it does not blank the agency name or the RCCM number.
  const agency = kyc.accountType === 'agence';

  // The check uses the errors of the current render, so it need not wait for setSubmitted to take
  // effect. With an error left, the press just reveals the messages; with none, the journey moves
  // on to the front side of the identity document.
  const onContinue = () => {
    setSubmitted(true);
    if (!hasErrors(errors)) navigation.navigate('IdCapture', { side: 'recto' });
  };

  return (
    <Screen
      header={<ProgressHeader step={1} total={3} label={tr('Ton profil')} />}
      footer={<Button label={tr('Continuer')} onPress={onContinue} />}
    >
      <ScreenTitle variant="h1" style={styles.title}>
        {tr('Tu publies en tant que…')}
      </ScreenTitle>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('Tu publies en tant que…')}
        style={styles.cards}
      >
        {OWNER_TYPES.map((option) => (
          <TypeCard
            key={option.value}
            option={option}
            checked={kyc.accountType === option.value}
            onPress={() => updateKyc({ accountType: option.value })}
          />
        ))}
      </View>

      {agency ? (
        <View style={styles.block}>
          <TextField
            label={tr("Nom de l'agence")}
            value={kyc.agencyName}
            onChangeText={(text) => updateKyc({ agencyName: text })}
            maxLength={DISPLAY_NAME_MAX}
            placeholder="Ex. Douala Prestige Auto"
            autoCapitalize="words"
            error={shown.agencyName}
          />
          <TextField
            label={tr('Numéro RCCM')}
            value={kyc.rccm}
            onChangeText={(text) => updateKyc({ rccm: text.toUpperCase() })}
            maxLength={TEXT_MAX.rccm}
            placeholder="Ex. RC/DLA/2024/B/1234"
            hint={tr("Registre du commerce, inscrit sur tes documents d'entreprise.")}
            autoCapitalize="characters"
            error={shown.rccm}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr("Logo de l'agence (facultatif)")}
            onPress={() => comingSoon(tr("Logo de l'agence"))}
            style={styles.logoRow}
          >
            <Icon name="photo" size={20} color={colors.textSecondary} />
            <AppText variant="bodySm" color={colors.textSecondary} style={styles.logoText}>
              {tr("Logo de l'agence (facultatif)")}
            </AppText>
            <AppText variant="bodySm" weight="semibold" color={colors.blue}>
              {tr('Ajouter')}
            </AppText>
          </Pressable>
          <View style={styles.note}>
            <Icon name="info" size={16} color={colors.textTertiary} />
            <AppText variant="caption" color={colors.textSecondary} style={styles.noteText}>
              {tr("C'est toi qui représentes l'agence : ton identité est vérifiée à l'étape suivante.")}
            </AppText>
          </View>
        </View>
      ) : null}

      {sessionHasPhone ? null : (
        <View style={styles.block}>
          <TextField
            label={tr('Numéro WhatsApp ({0})', { 0: country.dialCode })}
            value={formatLocalNumber(kyc.phone)}
            onChangeText={(text) => {
              // The stored number is passed along with the new text because the field displays
              // formatLocalNumber(kyc.phone), not the raw typing. The reading therefore has both
              // the edited text and the digits it started from.
              const reading = readPhoneInput(country.dialCode, text, kyc.phone);
              // Set on each change, not just on a refusal: the next entry that is not read as
              // foreign writes null and so removes the old message.
              setPhoneRefusal(
                reading.kind === 'foreign' ? foreignDialCodeError(reading.dialCode, country.dialCode) : null,
              );
              // Other readings leave kyc.phone as it was. As the field's value is derived from it,
              // a refused entry is not stored, and the message above explains why.
              if (reading.kind === 'number') updateKyc({ phone: reading.digits });
            }}
            placeholder={country.phoneExample}
            keyboardType="phone-pad"
            hint={tr("Il sera partagé uniquement avec les clients après confirmation d'une réservation.")}
            error={phoneRefusal ?? shown.phone}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * Card borders keep the same 1.5 width in both states, so selecting one changes colours without
 * shifting the layout. The radio mark is drawn with its border alone: at 22 wide, a border of 7 on
 * each side leaves a white centre of 22 - 14 = 8, against 18 when unchecked with a border of 2.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  cards: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardChecked: { borderColor: colors.blue, backgroundColor: colors.sky },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChecked: { backgroundColor: colors.blue },
  cardText: { flex: 1, gap: 2 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.borderStrong },
  radioChecked: { borderWidth: 7, borderColor: colors.blue, backgroundColor: colors.white },
  block: { marginTop: 20, gap: 14 },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
  },
  logoText: { flex: 1 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1 },
});
