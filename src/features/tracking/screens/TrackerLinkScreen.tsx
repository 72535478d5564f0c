// Links a GPS tracker in three steps: brand and numbers, the brand's set-up SMS, then the first signal.
import { useState, type Ref } from 'react';
import { ActivityIndicator, Linking, Platform, Pressable, View, type TextInput } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { shareMessage } from '@/state/catalog/share';
import { AppText, Button, InfoBanner, ProgressHeader, Screen, ScreenTitle, TextField } from '@/ui';
import { useFormFields } from '@/ui/components/formFields';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { activationKeys } from '@/ui/components/keyActivation';
import { vehicleFullName } from '@/state/records/naming';

import { brandGuides, type BrandGuide } from '@/state/tracking/brandGuides';
import {
  linkedSimPhone,
  simFieldChange,
  simFieldError,
  simFieldStart,
  smsLink,
  type SimField,
} from '@/state/tracking/simNumber';
import { useTracking } from '@/state/tracking/TrackingProvider';
import type { TrackerBrand } from '@/state/tracking/types';
import { useLiveTracking } from '@/state/tracking/useLiveTracking';
import { errorText } from '@/state/tracking/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type TrackerLinkScreenProps = RootStackScreenProps<'TrackerLink'>;

type Step = 1 | 2 | 3;

/**
 * Used both to cut what is typed and to check it, so typed text can be too short but not too long.
 */
const IMEI_LENGTH = 15;
/**
 * iOS has no font family called "monospace", so a fixed-width one is named there.
 */
const MONOSPACE = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });
/**
 * Kept as untranslated French text, and passed through `tr` when the header is drawn.
 */
const STEP_LABELS: Record<Step, string> = { 1: 'Ton traceur', 2: 'Configuration', 3: 'Premier signal' };

/**
 * Holds all the state of the three steps; the components below receive props and report back.
 * Because the brand and numbers live here and not in `LinkForm`, they survive moving to step 2 and
 * back. Step 1 leads on only through a successful link, while steps 2 and 3 can be switched freely
 * without sending anything.
 */
export function TrackerLinkScreen({ navigation, route }: TrackerLinkScreenProps) {
  const { vehicleId } = route.params;
  const { getTracker, linkTracker } = useTracking();
  const { getVehicle } = useCatalog();
  const dialCode = useCountry().current.dialCode;
  // Called whatever the step is. Step 3 relies on the tracker changing while the screen stays
  // open, since nothing on it polls or refreshes.
  useLiveTracking();

  // Read again at each render, unlike the state below, so `online` follows the tracker live. A
  // tracker with status `waiting` is already linked and opens on step 3; a missing or online one
  // starts on step 1.
  const tracker = getTracker(vehicleId);
  // Taken once: later changes of the tracker do not rewrite what the owner is typing.
  const [step, setStep] = useState<Step>(() => (tracker?.status === 'waiting' ? 3 : 1));
  const [brand, setBrand] = useState<TrackerBrand>(() => tracker?.brand ?? 'concox');
  const [imeiText, setImeiText] = useState(() => tracker?.imei ?? '');
  // A number under the current dial code is shown without it, for example +237655880044 as
  // 655880044 beside a +237 prefix. A number under another code is kept whole and marked
  // international.
  const [sim, setSim] = useState<SimField>(() => simFieldStart(tracker?.simPhone, dialCode));
  // Set by the first press on "Continuer" and not reset. Before that press an incomplete IMEI
  // shows no error; after it the error follows each keystroke.
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  // The failure of the last link attempt. Editing a field does not clear it; the next attempt that
  // passes the checks does.
  const [error, setError] = useState<string | null>(null);

  const guides = brandGuides();
  // Falls back to the first guide when none matches the brand, so the list of guides must not be
  // empty.
  const guide = guides.find((item) => item.value === brand) ?? guides[0];
  // Typed text is already reduced to digits, but the IMEI taken from a stored tracker has not
  // been, so it is filtered here too.
  const imei = imeiText.replace(/[^0-9]/g, '');
  // Derived at each render from the field and the dial code: "6 90 00 00 00" under +237 gives
  // +237690000000, and an empty field gives undefined. The link call and the step 2 guide both use
  // it, so they name the same number.
  const simPhone = linkedSimPhone(sim, dialCode);
  // The status alone is not enough: without a first position step 3 keeps waiting, because there
  // is nothing to show on the map.
  const online = tracker?.status === 'online' && tracker.last !== undefined;
  const vehicle = getVehicle(vehicleId);
  const name = vehicle ? vehicleFullName(vehicle) : tr('Ton véhicule');
  const imeiError = touched && imei.length !== IMEI_LENGTH ? tr("L'IMEI compte 15 chiffres.") : undefined;
  // Worked out even while it is hidden, since `saveTracker` refuses to link unless it is null. An
  // empty field counts as valid because the SIM number is optional.
  const simError = simFieldError(sim, dialCode);

  const fields = useFormFields<'imei' | 'sim'>();
  // Marks the form as touched first, so the errors show even when it stops early. An unavailable
  // brand or a wrong number ends it before any call. The step changes after the link has
  // succeeded; a failure stays on step 1 with its message.
  const saveTracker = async () => {
    setTouched(true);
    // The button is disabled for such a brand as well; this check keeps the rule inside the
    // function itself.
    if (guide.unavailable !== undefined) return;
    if (imei.length !== IMEI_LENGTH || simError !== null) {
      // Focus goes to one field, the IMEI before the SIM as on the form. With both wrong, the SIM
      // gets its turn on the next press.
      fields.focusFirst(imei.length !== IMEI_LENGTH ? ['imei'] : ['sim']);
      return;
    }
    setBusy(true);
    // Removes the previous refusal, so it does not stay on screen beside the loading button.
    setError(null);
    try {
      await linkTracker(vehicleId, { brand, imei, simPhone });
      setStep(2);
    } catch (failure) {
      // `errorText` turns whatever was thrown into a sentence. A value without a message, such as
      // a bare number, reads "Réessaie plus tard."
      setError(errorText(failure));
    } finally {
      // Runs after success and failure alike; otherwise a refusal would leave the button loading
      // and block another try.
      setBusy(false);
    }
  };

  // Goes 3, 2, 1, then leaves the screen. It undoes no link. The cast holds because `step` is 2 or
  // 3 in the second branch, so the result is 1 or 2.
  const back = () => {
    if (step === 1) navigation.goBack();
    else setStep((step - 1) as Step);
  };

  let body;
  let footer;
  if (step === 1) {
    // The IMEI is filtered before it is cut, so spaces in a pasted number do not use up the 15
    // places. The SIM change goes through the updater form because `simFieldChange` needs the
    // previous field to decide how to read the new text. A SIM field with `refused` set shows its
    // error before "Continuer" is pressed. In the banner, a failed link takes precedence over the
    // brand's `unavailable` text.
    body = (
      <LinkForm
        name={name}
        guides={guides}
        brand={guide.value}
        onBrand={setBrand}
        imei={imei}
        onImei={(text) => setImeiText(text.replace(/[^0-9]/g, '').slice(0, IMEI_LENGTH))}
        imeiError={imeiError}
        imeiRef={fields.field('imei')}
        simRef={fields.field('sim')}
        sim={sim}
        simError={touched || sim.refused !== undefined ? (simError ?? undefined) : undefined}
        onSim={(text) => setSim((previous) => simFieldChange(previous, text, dialCode))}
        dialCode={dialCode}
        error={error ?? guide.unavailable ?? null}
      />
    );
    footer = (
      <Button
        label={tr('Continuer')}
        loading={busy}
        disabled={guide.unavailable !== undefined}
        onPress={saveTracker}
      />
    );
  } else if (step === 2) {
    body = <SetupGuide guide={guide} simPhone={simPhone} />;
    // The button merely moves to step 3; nothing is sent or checked. For an unavailable brand it
    // is left out, which can happen when a waiting tracker of that brand opens on step 3 and the
    // owner goes back to review.
    footer =
      guide.unavailable === undefined ? (
        <Button label={tr("J'ai configuré le traceur")} onPress={() => setStep(3)} />
      ) : undefined;
  } else {
    body = <FirstSignal online={online} name={name} />;
    // `replace` takes this screen out of the history, so going back from the map does not return
    // to a finished set-up.
    footer = online ? (
      <Button
        label={tr('Voir sur la carte')}
        icon="map"
        onPress={() => navigation.replace('VehicleLocation', { vehicleId })}
      />
    ) : (
      <Button label={tr('Revoir la configuration')} variant="outline" onPress={() => setStep(2)} />
    );
  }

  return (
    <Screen
      header={<ProgressHeader step={step} total={3} label={tr(STEP_LABELS[step])} onBack={back} />}
      footer={footer}
    >
      {body}
    </Screen>
  );
}

/**
 * The form is fully controlled. `imeiError` and `simError` sit under their fields and are
 * undefined until they should be seen, while `error` is the banner for the whole form.
 */
interface LinkFormProps {
  name: string;
  guides: BrandGuide[];
  brand: TrackerBrand;
  onBrand(brand: TrackerBrand): void;
  imei: string;
  onImei(text: string): void;
  imeiError?: string;
  imeiRef: Ref<TextInput>;
  simRef: Ref<TextInput>;
  /**
   * Holds the text to show and whether it is a complete international number, which decides if the
   * dial code appears in front.
   */
  sim: SimField;
  simError?: string;
  onSim(text: string): void;
  dialCode: string;
  error: string | null;
}

/**
 * Keeps no state and cleans nothing: the fields pass on the raw text, and the value that comes
 * back through the props is the filtered one.
 */
function LinkForm({
  name,
  guides,
  brand,
  onBrand,
  imei,
  onImei,
  imeiError,
  imeiRef,
  simRef,
  sim,
  simError,
  onSim,
  dialCode,
  error,
}: LinkFormProps) {
  // In both fields an error takes the place of the hint. The SIM prefix is hidden for an
  // international number, which would otherwise show two dial codes in a row.
  return (
    <View style={{ gap: spacing.lg }}>
      <View style={{ gap: spacing.xs }}>
        <ScreenTitle variant="h2">{tr('Relie le traceur GPS')}</ScreenTitle>
        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr("{0} : suis sa position en direct, ses trajets, et reçois une alerte s'il sort de sa zone.", {
            0: name,
          })}
        </AppText>
      </View>
      <View style={{ gap: spacing.sm }}>
        <AppText variant="caption" weight="semibold" color={colors.textSecondary}>
          {tr('Marque du traceur')}
        </AppText>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('Marque du traceur')}
          style={{ gap: spacing.sm }}
        >
          {guides.map((item) => {
            // Selection is compared with the `brand` prop, so exactly the matching radio is
            // checked. A press and the keyboard handler both call `onBrand`, and the highlight
            // moves when the parent passes the new brand down.
            const selected = item.value === brand;
            return (
              <Pressable
                key={item.value}
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                aria-checked={selected}
                onPress={() => onBrand(item.value)}
                {...activationKeys('radio', () => onBrand(item.value))}
                style={{
                  minHeight: 56,
                  paddingHorizontal: spacing.lg,
                  paddingVertical: spacing.sm,
                  borderRadius: radius.lg,
                  borderWidth: 1.5,
                  borderColor: selected ? colors.blue : colors.border,
                  backgroundColor: selected ? colors.sky : colors.white,
                  justifyContent: 'center',
                }}
              >
                <AppText variant="subtitle">{item.label}</AppText>
                <AppText variant="small" color={colors.textSecondary}>
                  {item.models}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <TextField
        ref={imeiRef}
        label={tr('IMEI du traceur (15 chiffres)')}
        hint={imeiError ? undefined : tr("Sur l'étiquette du traceur ou sur sa boîte.")}
        error={imeiError}
        keyboardType="number-pad"
        value={imei}
        onChangeText={onImei}
      />
      <TextField
        ref={simRef}
        label={tr('Numéro de la puce du traceur (facultatif)')}
        hint={simError ? undefined : tr("Pour lui envoyer les SMS de configuration depuis l'app.")}
        error={simError}
        keyboardType="phone-pad"
        prefix={
          sim.international ? undefined : (
            <AppText variant="body" color={colors.textSecondary}>
              {dialCode}
            </AppText>
          )
        }
        value={sim.text}
        onChangeText={onSim}
      />
      {error ? <InfoBanner tone="danger" icon="alert" text={error} /> : null}
      <InfoBanner
        tone="info"
        icon="lock"
        text={tr(
          'Toi seul vois la position de tes véhicules. Indique-le dans ton contrat de location : le client doit savoir que le véhicule est équipé d’un traceur GPS.',
        )}
      />
    </View>
  );
}

/**
 * Lists the brand's steps in the order of the guide, which is the order the commands must be sent
 * in; the badge numbers come from the index. A step may have a command, a note, both or neither.
 * Without a SIM number the wording becomes general and the commands can just be shared.
 */
function SetupGuide({ guide, simPhone }: { guide: BrandGuide; simPhone: string | undefined }) {
  // A rejected `openURL`, as on a device with no messaging app, falls through to the share sheet,
  // so the command can still leave the phone.
  const sendSms = (phone: string, command: string) => {
    // No SMS is sent by the app: the messaging app opens with the command, else the share sheet.
    Linking.openURL(smsLink(phone, command)).catch(() => shareMessage(command));
  };
  // The list key joins index and label, so two steps with the same label do not clash. The `as
  // string` casts are needed because the check for undefined does not carry over into the press
  // callbacks.
  return (
    <View style={{ gap: spacing.lg }}>
      <View style={{ gap: spacing.xs }}>
        <ScreenTitle variant="h2">{tr('Configure ton {0}', { 0: guide.label })}</ScreenTitle>
        <AppText variant="bodySm" color={colors.textSecondary}>
          {simPhone
            ? tr("Envoie ces SMS au {0}, dans l'ordre. Le traceur répond en général « OK ».", {
                0: simPhone,
              })
            : tr(
                "Envoie ces SMS au numéro de la puce du traceur, dans l'ordre. Le traceur répond en général « OK ».",
              )}
        </AppText>
      </View>
      {guide.unavailable !== undefined ? (
        <InfoBanner tone="danger" icon="alert" text={guide.unavailable} />
      ) : null}
      {guide.steps.map((item, index) => (
        <View
          key={`${index}-${item.label}`}
          style={{
            gap: spacing.sm,
            padding: spacing.lg,
            borderRadius: radius.xl,
            borderWidth: 1,
            borderColor: colors.border,
          }}
        >
          <View style={{ flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' }}>
            <View
              style={{
                width: 24,
                height: 24,
                borderRadius: 12,
                backgroundColor: colors.blue,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText variant="tiny" color={colors.white}>
                {String(index + 1)}
              </AppText>
            </View>
            <AppText variant="subtitle" style={{ flex: 1 }}>
              {item.label}
            </AppText>
          </View>
          {item.sms !== undefined ? (
            <CommandBox
              command={item.sms}
              onShare={() => shareMessage(item.sms as string)}
              onSms={simPhone ? () => sendSms(simPhone, item.sms as string) : undefined}
            />
          ) : null}
          {item.note ? (
            <AppText variant="small" color={colors.textSecondary}>
              {item.note}
            </AppText>
          ) : null}
        </View>
      ))}
      <InfoBanner
        tone="neutral"
        icon="help"
        text={tr(
          "La puce du traceur doit avoir un forfait internet actif. Besoin d'aide ? Le support tolvaro peut configurer le traceur avec toi sur WhatsApp.",
        )}
      />
    </View>
  );
}

/**
 * Leaving out `onSms` removes the SMS button. Both accessibility labels include the command,
 * because several boxes appear on one screen and their visible labels are identical.
 */
function CommandBox({ command, onShare, onSms }: { command: string; onShare(): void; onSms?: () => void }) {
  return (
    <View style={{ gap: spacing.sm }}>
      <View style={{ backgroundColor: colors.mist, borderRadius: radius.md, padding: spacing.md }}>
        {/* Shown exactly as it is sent, leading spaces included. */}
        <AppText selectable style={{ fontFamily: MONOSPACE, fontSize: 14, lineHeight: 20 }}>
          {command}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', gap: spacing.sm }}>
        <Button
          label={tr('Partager')}
          accessibilityLabel={tr('Partager : {0}', { 0: command })}
          icon="share"
          size="sm"
          variant="outline"
          fullWidth={false}
          onPress={onShare}
        />
        {onSms ? (
          <Button
            label={tr('Envoyer par SMS')}
            accessibilityLabel={tr('Envoyer par SMS : {0}', { 0: command })}
            icon="sms"
            size="sm"
            variant="outlineBlue"
            fullWidth={false}
            onPress={onSms}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws the waiting and the connected state from `online` alone, so it switches by itself when the
 * parent renders with a first position. The spinner, labelled for screen readers, is shown while
 * waiting and goes once connected.
 */
function FirstSignal({ online, name }: { online: boolean; name: string }) {
  return (
    <View style={{ alignItems: 'center', gap: spacing.lg, paddingTop: spacing.xxl }}>
      <View
        style={{
          width: 88,
          height: 88,
          borderRadius: 44,
          backgroundColor: online ? colors.successBg : colors.sky,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={online ? 'check' : 'satellite'} size={40} color={online ? colors.success : colors.blue} />
      </View>
      <ScreenTitle variant="h2" align="center">
        {online ? tr('Traceur connecté') : tr('En attente du premier signal…')}
      </ScreenTitle>
      <AppText variant="bodySm" align="center" color={colors.textSecondary}>
        {online
          ? tr('{0} apparaît maintenant sur ta carte. Tu peux régler sa zone et ses alertes.', { 0: name })
          : tr(
              "Ça prend en général moins de 5 minutes. Place le véhicule à l'extérieur, contact mis, pour que le traceur capte le GPS.",
            )}
      </AppText>
      {online ? null : (
        <ActivityIndicator color={colors.blue} accessibilityLabel={tr('Recherche du signal')} />
      )}
    </View>
  );
}
