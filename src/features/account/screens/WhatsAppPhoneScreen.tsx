/*
 * Collects a phone number and its dial code, asks the session service to send a code there, then
 * opens the code screen with the phone, the country and the resend wait. Typed text goes through
 * change, which formats it or refuses another country's dial code; the footer button and the
 * keyboard's submit key both end in send. The chosen country drives the placeholder, the reading
 * of the text, the length check and the final E.164 number.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COUNTRIES, getCountry } from '@/core/countries/countries';
import { useCountry } from '@/core/countries/CountryProvider';
import {
  digitsOnly,
  foreignDialCodeError,
  formatLocalNumber,
  phoneLengthError,
  readPhoneInput,
  toE164,
} from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { isDemoAccountRefusal } from '@/core/session/backend';
import { sendWhatsAppCode } from '@/core/session/service';
import { useMounted } from '@/core/useMounted';
import { AppText, Button, InfoBanner, Screen, ScreenHeader, ScreenTitle, TextField } from '@/ui';
import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { useFormFields } from '@/ui/components/formFields';
import { Flag } from '@/ui/flags/Flag';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing } from '@/ui/theme';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'WhatsAppPhone'>;

export function WhatsAppPhoneScreen({ navigation }: Props) {
  const { detected } = useCountry();
  // Read once: a later detection does not change a number being typed.
  const [countryCode, setCountryCode] = useState(detected);
  // The state keeps just the code and the entry is looked up at each render. A detected code that
  // is not in the list falls back to the default that getCountry gives for null.
  const country = COUNTRIES.find((entry) => entry.code === countryCode) ?? getCountry(null);
  // Starts empty everywhere: the country's example stays a placeholder, never a number to send to.
  const [number, setNumber] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // A ref, because two presses can come before the loading state is rendered; the second one must
  // already see that a sending runs.
  const sending = useRef(false);
  const mounted = useMounted();

  const form = useFormFields<'phone'>();
  // A number typed or pasted is read whole first: a field limit would cut "+237 6 90…" into another number.
  const change = (text: string) => {
    // The digits already in the field go along with the new text. A foreign number leaves them
    // alone: with "6 90" shown, pasting "+225 07 01 02 03 04" under +237 sets the error and the
    // field still reads "6 90".
    const reading = readPhoneInput(country.dialCode, text, digitsOnly(number));
    if (reading.kind === 'foreign') setError(foreignDialCodeError(reading.dialCode, country.dialCode));
    else setNumber(formatLocalNumber(reading.digits));
  };

  // Checks the length, then takes the lock, then calls the service. A number refused for its
  // length returns before the lock is taken, so there is nothing to release on that path.
  const send = async () => {
    if (sending.current) return;
    const wrong = phoneLengthError(country.dialCode, number);
    if (wrong !== null) {
      setError(wrong);
      form.focusFirst(['phone']);
      return;
    }
    setError(null);
    sending.current = true;
    setLoading(true);
    // Joins the dial code and the national digits, leading zero included: +225 with "07 01 02 03
    // 04" gives "+2250701020304".
    const phone = toE164(country.dialCode, number);
    try {
      const challenge = await sendWhatsAppCode(phone, country.code);
      if (!mounted.current) return;
      // Pushed on top, so this screen stays mounted below with its number, and "Modifier" on the
      // code screen comes back to it. The code screen gets the same phone string that was sent to
      // the service.
      navigation.push('WhatsAppCode', {
        phone,
        countryCode: country.code,
        resendIn: challenge.resendInSeconds,
      });
    } catch (failure) {
      if (!mounted.current) return;
      // A demo refusal carries a sentence meant for the user and is shown as it is. Other failures
      // get one fixed sentence, whatever their own message says.
      setError(
        isDemoAccountRefusal(failure)
          ? failure.message
          : tr("Le code n'a pas pu être envoyé. Vérifie ta connexion et réessaie."),
      );
    } finally {
      // Released after success as well, since the user can come back from the code screen and send
      // again.
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const dialButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Indicatif : {0} {1}. Changer', { 0: country.name, 1: country.dialCode })}
      onPress={() => setSheetVisible(true)}
      hitSlop={8}
      style={styles.dial}
    >
      <Flag code={country.code} width={22} />
      <AppText variant="body" weight="semibold">
        {country.dialCode}
      </AppText>
      <Icon name="chevronDown" size={16} color={colors.textSecondary} />
    </Pressable>
  );

  return (
    <Screen
      header={<ScreenHeader onLeadingPress={() => navigation.goBack()} />}
      footer={
        <Button label={tr('Recevoir le code')} icon="chat" loading={loading} onPress={() => void send()} />
      }
    >
      <View style={styles.body}>
        <ScreenTitle>{tr('Ton numéro WhatsApp')}</ScreenTitle>
        <AppText variant="body" color={colors.textSecondary}>
          {tr("On t'envoie un code à 6 chiffres sur WhatsApp. Ton compte est créé dès qu'il est validé.")}
        </AppText>
        <TextField
          ref={form.field('phone')}
          big
          label={tr('Numéro de téléphone')}
          hint={tr('Indicatif détecté automatiquement. Tu peux le changer.')}
          error={error ?? undefined}
          placeholder={country.phoneExample}
          value={number}
          onChangeText={change}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          onSubmitEditing={() => void send()}
          prefix={dialButton}
        />
        <InfoBanner tone="info" icon="chat" text={tr('Le code arrive dans WhatsApp, sur ce téléphone.')} />
      </View>
      <ChoiceSheet
        visible={sheetVisible}
        title={tr('Indicatif')}
        options={COUNTRIES.map((entry) => ({
          value: entry.code,
          label: `${entry.name} (${entry.dialCode})`,
        }))}
        value={country.code}
        onSelect={(code) => {
          setCountryCode(code);
          // The digits were typed for the previous country's length and format, so they are
          // dropped along with its dial code.
          setNumber('');
        }}
        onClose={() => setSheetVisible(false)}
      />
    </Screen>
  );
}

/**
 * The dial button sits inside the text field as its prefix; its minimum height, together with the
 * hitSlop set on it, keeps it easy to press there.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.lg, paddingTop: spacing.sm },
  dial: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
});
