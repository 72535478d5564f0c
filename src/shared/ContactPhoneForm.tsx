/*
 * Collects a local phone number, checks it against the country in use and saves it to the account.
 * Typed text is reduced to bare digits in state, and the field shows a grouped rendering of them.
 * On save the digits are checked, converted to E.164 and sent to the backend; after that succeeds,
 * the session user is updated and the caller is told, in that order. One error slot serves bad
 * numbers, foreign dial codes and failed requests.
 */
import { failureMessage } from '@/core/backend/failure';
import { useRef, useState, type Ref } from 'react';
import { View, type TextInput } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import {
  foreignDialCodeError,
  formatLocalNumber,
  isPlausibleLocalNumber,
  readPhoneInput,
  toE164,
} from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { AppText, Button, TextField } from '@/ui';
import { useFormFields } from '@/ui/components/formFields';
import { colors, spacing } from '@/ui/theme';
import { accountBackend } from '@/state/account/backend';

export type ContactPhoneFormProps = {
  label?: string;
  hint?: string;
  actionLabel?: string;
  /**
   * Called with the E.164 form, such as +237690000001, once the backend has accepted it and the
   * session user has it.
   */
  onSaved?: (phone: string) => void;
  /** The number field, for a screen that moves the focus to it as the form opens. */
  fieldRef?: Ref<TextInput>;
};

/** Asks for the user's number in the country of use and gives it to the account. */
export function ContactPhoneForm({ label, hint, actionLabel, onSaved, fieldRef }: ContactPhoneFormProps) {
  const { current } = useCountry();
  const { updateUser } = useSession();
  // Local digits without spaces or dial code; formatting happens at render, so 690000001 is stored
  // and "6 90 00 00 01" is shown.
  const [digits, setDigits] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A second press before the spinner is rendered must not send a second request.
  const savingNow = useRef(false);
  const form = useFormFields<'phone'>();
  const field = form.field('phone');
  // The node has to reach two owners: the form's field registry, which focusFirst relies on, and
  // the caller's ref, which may be a function or an object.
  const setField = (node: TextInput | null) => {
    field(node);
    if (typeof fieldRef === 'function') fieldRef(node);
    else if (fieldRef) fieldRef.current = node;
  };

  const save = async () => {
    if (savingNow.current) return;
    if (!isPlausibleLocalNumber(digits, current.dialCode)) {
      setError(tr('Indique un numéro valide, par exemple {0}.', { 0: current.phoneExample }));
      // Moves the focus back to the field so that its error is noticed there; nothing has been
      // sent at this point.
      form.focusFirst(['phone']);
      return;
    }
    setError(null);
    savingNow.current = true;
    setSaving(true);
    const phone = toE164(current.dialCode, digits);
    try {
      // Must come before updateUser: a rejection jumps to the catch, so the session never shows a
      // number the backend refused.
      await accountBackend().saveMyPhone(phone);
      updateUser({ phone });
      onSaved?.(phone);
    } catch (failure) {
      setError(failureMessage(failure, tr('Enregistrement impossible. Réessaie.')));
    } finally {
      // Released on success and on failure alike, otherwise a refused number could not be tried
      // again.
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={{ gap: spacing.md }}>
      <TextField
        ref={setField}
        label={label ?? tr('Ton numéro de téléphone')}
        hint={hint ?? tr('Partagé uniquement avec le loueur quand tu réserves.')}
        error={error ?? undefined}
        value={formatLocalNumber(digits)}
        onChangeText={(text) => {
          // The current digits are passed along with the new text, so the reading can take into
          // account what was there before.
          const reading = readPhoneInput(current.dialCode, text, digits);
          // A pasted number with another country's dial code sets an error and returns early,
          // leaving the earlier digits in place.
          if (reading.kind === 'foreign') {
            setError(foreignDialCodeError(reading.dialCode, current.dialCode));
            return;
          }
          setDigits(reading.digits);
          setError(null);
        }}
        keyboardType="phone-pad"
        autoComplete="tel"
        placeholder={current.phoneExample}
        prefix={
          <AppText variant="body" weight="semibold" color={colors.textSecondary}>
            {current.dialCode}
          </AppText>
        }
      />
      <Button label={actionLabel ?? tr('Enregistrer')} loading={saving} onPress={() => void save()} />
    </View>
  );
}
