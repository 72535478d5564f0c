/*
 * Renders the settings page and wires its rows to the app's shared providers: session, language,
 * country, network, video music and splash. SettingsScreen reads those providers and picks which
 * blocks appear, depending on whether a user is signed in, music is available and demo accounts
 * exist. AccountSection edits the signed-in user's phone and name; a name goes to the account
 * backend first and into the session only once that call succeeds. Alert channel switches show
 * fixed values, and several other rows merely announce a feature to come. DemoSection drives the
 * simulated connection and the simulated trip through the same network and country providers that
 * the rest of the page reads.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSplash } from '@/state/shell/splashContext';
import { useAppVersion } from '@/state/shell/useAppVersion';
import { useCountry } from '@/core/countries/CountryProvider';
import { DISPLAY_NAME_MAX, cleanOneLineText, formatInternational, initialsOf } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { LANGUAGES, useLanguage, type LanguageCode } from '@/core/language/LanguageProvider';
import type { NetworkSimulation } from '@/core/network/types';
import { useNetwork } from '@/core/network/NetworkProvider';
import { sessionBackend, type DemoWhatsAppAccount } from '@/core/session/backend';
import { useSession, type User } from '@/core/session/SessionProvider';
import { showMusicCredits } from '@/state/catalog/music/credits';
import { useVideoMusic } from '@/state/catalog/music/store';
import { failureMessage } from '@/core/backend/failure';
import { AppText, Button, ListRow, Screen, ScreenHeader, SegmentedControl, SwitchRow, TextField } from '@/ui';
import { showAlert } from '@/ui/alert';
import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { comingSoon } from '@/ui/components/comingSoon';
import { useFocusOnChange } from '@/ui/components/screenFocus';
import { colors, radius, spacing, TOUCH } from '@/ui/theme';
import { accountBackend } from '@/state/account/backend';
import { ContactPhoneForm } from '@/shared/ContactPhoneForm';
import { GoogleMark } from '../components/GoogleMark';
import { PushSettings } from '../components/PushSettings';
import { deleteAccount, siteHost } from '@/state/account/settings';
import { openSitePage } from '@/state/account/sitePages';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'Settings'>;

// What the switches show until the channels can really be chosen.
const ALERT_CHANNELS = { whatsapp: true, sms: true, email: false } as const;

/**
 * Titled card shared by the blocks of this page. Callers write their conditions inline as
 * children, because React draws nothing for a null child. The title has the header role so a
 * screen reader can move from one block to the next.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="overline" color={colors.textTertiary} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export function SettingsScreen({ navigation }: Props) {
  const session = useSession();
  // Null stands for any status other than authenticated. This one value decides the account block,
  // the push and alert settings, the security block and the sign-in button, so those parts can't
  // disagree about who is signed in.
  const user = session.status === 'authenticated' ? session.user : null;
  // Visibility of the language sheet, which stays in the tree and is shown or hidden through its
  // prop. The sheet hands back a plain value, and casting it to LanguageCode holds because its
  // options are built from LANGUAGES alone.
  const [languageSheetVisible, setLanguageSheetVisible] = useState(false);
  const { language, setLanguage } = useLanguage();
  const { current } = useCountry();
  const { dataSaver, setDataSaver } = useNetwork();
  const music = useVideoMusic();
  const version = useAppVersion();
  // Falls back to the raw code when no entry matches, so the row still shows a value if the stored
  // language is absent from LANGUAGES.
  const languageLabel = LANGUAGES.find((entry) => entry.code === language)?.label ?? language;
  // Only a build on built-in data has accounts to try it with, and the tools that go with them.
  const { demoAccounts } = sessionBackend();

  // The row that closes the preferences card drops its divider, and which row that is depends on
  // two conditions. Signed out without music, it is the data saver switch, hence its `last` test;
  // signed out with music, it is the credits row, whose divider is then false. Signed in, both
  // keep their line because the push settings and channels follow. A new row at the end of this
  // card must update both tests. Account deletion receives popToTop as a callback, so leaving the
  // page is up to deleteAccount rather than the press itself.
  return (
    <Screen header={<ScreenHeader title={tr('Réglages')} onLeadingPress={() => navigation.goBack()} />}>
      {user !== null ? <AccountSection user={user} /> : null}

      <Section title={tr('Préférences')}>
        <ListRow
          title={tr("Pays d'utilisation")}
          icon="globe"
          value={current.name}
          onPress={() => navigation.navigate('CountryPicker')}
        />
        <ListRow
          title={tr('Langue')}
          icon="language"
          value={languageLabel}
          onPress={() => setLanguageSheetVisible(true)}
        />
        <SwitchRow
          title={tr('Économie de données')}
          text={tr('Vidéos en qualité réduite, pas de lecture automatique.')}
          value={dataSaver}
          onChange={setDataSaver}
          last={!music.available && user === null}
        />
        {music.available ? (
          <>
            <SwitchRow
              title={tr('Musique des vidéos')}
              text={tr("Consomme un peu plus de données. Coupée avec l'économie de données.")}
              value={music.enabled}
              onChange={music.setEnabled}
            />
            <ListRow
              title={tr('Crédits musique')}
              icon="music"
              onPress={() => showMusicCredits(music.tracks)}
              divider={user !== null}
            />
          </>
        ) : null}
        {user !== null ? (
          <>
            <PushSettings />
            <AlertChannels />
          </>
        ) : null}
      </Section>

      <Section title={tr('À propos')}>
        <ListRow
          title={tr("Conditions d'utilisation")}
          icon="document"
          onPress={() => openSitePage('terms')}
        />
        <ListRow
          title={tr('Politique de confidentialité')}
          icon="shieldCheck"
          onPress={() => openSitePage('privacy')}
        />
        <ListRow
          title={tr('Site web')}
          icon="globe"
          value={siteHost()}
          divider={false}
          onPress={() => openSitePage('home')}
        />
      </Section>

      {user !== null ? (
        <Section title={tr('Sécurité')}>
          <ListRow
            title={tr('Appareils connectés')}
            icon="devices"
            onPress={() => comingSoon(tr('Appareils connectés'))}
          />
          <ListRow
            title={tr('Se déconnecter')}
            icon="logout"
            onPress={() => navigation.navigate('LogoutConfirm')}
          />
          <ListRow
            title={tr('Supprimer mon compte')}
            icon="trash"
            iconTone="danger"
            danger
            divider={false}
            onPress={() => deleteAccount(user, () => navigation.popToTop())}
          />
        </Section>
      ) : null}

      {demoAccounts.length > 0 ? (
        <DemoSection
          accounts={demoAccounts}
          signedIn={user !== null}
          onWhatsApp={() => navigation.navigate('WhatsAppPhone')}
        />
      ) : null}

      {user === null ? (
        <Button
          label={tr('Se connecter')}
          onPress={() => navigation.navigate('Login', { reason: tr('Connecte-toi à tolvaro') })}
          style={styles.signIn}
        />
      ) : null}

      <AppText variant="small" align="center" color={colors.textTertiary} style={styles.version}>
        {tr('tolvaro · version {0}', { 0: version })}
      </AppText>

      <ChoiceSheet
        visible={languageSheetVisible}
        title={tr('Langue')}
        options={LANGUAGES.map((entry) => ({ value: entry.code, label: entry.label }))}
        value={language}
        onSelect={(code) => setLanguage(code as LanguageCode)}
        onClose={() => setLanguageSheetVisible(false)}
      />
    </Screen>
  );
}

/**
 * Mounted only while a user exists, so it takes a non-null user and needs no signed-out case. Its
 * local state, including a half-typed name, is lost when the session ends and the block unmounts.
 */
function AccountSection({ user }: { user: User }) {
  const { updateUser } = useSession();
  const [editingPhone, setEditingPhone] = useState(false);
  // Opening the form hands the focus to its field; saving hands it to the row showing the new number.
  const phoneFocus = useRef<{ focus: () => void } | null>(null);
  // Shared by the phone form's field and the phone row, of which only one is rendered at a time.
  // It asks just for a focus method, so the two different components fit the same ref. When they
  // swap, React clears old refs before it attaches new ones, so the null from the leaving node
  // can't erase the arriving one.
  const holdPhoneFocus = (node: { focus: () => void } | null) => {
    phoneFocus.current = node;
  };
  // Watches editingPhone because that flag swaps the row and the form. The ref is read after the
  // swap, so the focus lands on the element that has just appeared.
  useFocusOnChange(phoneFocus, editingPhone);
  // The user's name is only the starting value. From then on the field keeps its own draft, and a
  // later change of user.name doesn't overwrite what is being typed.
  const [nameText, setNameText] = useState(user.name);
  // The name being saved, so one edit that ends twice sends once.
  const savingName = useRef<string | null>(null);
  // Two providers are told apart here: whatever isn't 'whatsapp' gets the Google label and the
  // user icon in the first row.
  const whatsapp = user.provider === 'whatsapp';
  // The phone wins over the email: a user with both sees the formatted number, one with only an
  // email sees the email, and one with neither gets no subtitle.
  let subtitle: string | undefined;
  if (user.phone !== undefined) subtitle = formatInternational(user.phone);
  else if (user.email !== undefined) subtitle = user.email;

  // Runs when the name field loses focus, not on each keystroke. The caller discards the promise,
  // so backend failures have to be caught in here or they would surface as unhandled rejections.
  const saveName = async () => {
    // Cleaned before any comparison, so the emptiness test, the unchanged test and the saved value
    // all work on the same text. The field's maxLength uses the same DISPLAY_NAME_MAX limit.
    const name = cleanOneLineText(nameText, DISPLAY_NAME_MAX);
    // A name left empty by the cleaning is refused: the shown name stays.
    if (name === '') setNameText(user.name);
    // Ends the three cases with nothing to send. The empty test is needed again because the line
    // above resets the field without returning. With "Awa" stored, leaving the field on "Awa"
    // makes no request; leaving it on "Awa N." does, and a second blur with that same name during
    // the request stops at the ref.
    if (name === '' || name === user.name || savingName.current === name) return;
    // Set before the await, so a second call sees it at once. A ref does this where state would
    // not: a state update would reach saveName only after the next render.
    savingName.current = name;
    try {
      // The backend comes first and the session second. If the call throws, updateUser is skipped
      // and the rest of the app keeps the old name.
      await accountBackend().saveMyName(user.id, name);
      // Initials are derived from the name, so both change in one update. Once user.name equals
      // the saved name, a further blur on the same text returns early.
      updateUser({ name, initials: initialsOf(name) });
    } catch (error) {
      // The log keeps the raw error, while the alert shows a message built from it with a generic
      // retry text as fallback. The typed name stays in the field, so the user can try again
      // without retyping it.
      console.error('Impossible d’enregistrer le nom affiché.', error);
      showAlert(tr('Enregistrement impossible'), failureMessage(error, tr('Réessaie dans un instant.')));
    } finally {
      // Cleared on success and on failure alike. Without this, a name whose save failed would
      // match the ref on the next blur and could not be sent again.
      savingName.current = null;
    }
  };

  // A user without a phone gets the form straight away, whatever editingPhone says; this also
  // guarantees that the row in the other branch has a number to format. The offer to link Google
  // appears only for a WhatsApp user with no email, the missing email being taken as the sign that
  // nothing is linked.
  return (
    <Section title={tr('Compte')}>
      <ListRow
        title={tr('Connecté avec {0}', { 0: whatsapp ? 'WhatsApp' : 'Google' })}
        subtitle={subtitle}
        icon={whatsapp ? 'chat' : 'user'}
        iconTone="success"
      />
      {whatsapp && user.email === undefined ? (
        <ListRow
          title={tr('Lier un compte Google')}
          subtitle={tr('Pour te reconnecter même sans ton numéro')}
          leading={
            <View style={styles.googleChip}>
              <GoogleMark size={20} />
            </View>
          }
          // No account is linked yet: the row says so rather than pretend.
          onPress={() => comingSoon(tr('Lier un compte Google'))}
        />
      ) : null}
      {editingPhone || user.phone === undefined ? (
        <View style={styles.form}>
          <ContactPhoneForm
            label={tr('Numéro de téléphone')}
            hint={tr("Partagé uniquement avec l'autre partie d'une réservation.")}
            onSaved={() => setEditingPhone(false)}
            fieldRef={holdPhoneFocus}
          />
        </View>
      ) : (
        <ListRow
          ref={holdPhoneFocus}
          title={tr('Numéro de téléphone')}
          subtitle={formatInternational(user.phone)}
          icon="phone"
          value={tr('Modifier')}
          onPress={() => setEditingPhone(true)}
        />
      )}
      <TextField
        label={tr('Nom affiché')}
        value={nameText}
        onChangeText={setNameText}
        placeholder={tr('Ton nom et prénom')}
        hint={tr('Visible par les loueurs après une réservation.')}
        autoCapitalize="words"
        returnKeyType="done"
        maxLength={DISPLAY_NAME_MAX}
        onBlur={() => void saveName()}
        style={styles.form}
      />
      <ListRow
        title={tr('Photo de profil')}
        icon="photo"
        value={tr('Ajouter')}
        divider={false}
        onPress={() => comingSoon(tr('Photo de profil'))}
      />
    </Section>
  );
}

/**
 * The switches take their values from ALERT_CHANNELS and hold no state. A press opens the
 * coming-soon notice and the value passed in stays the same: WhatsApp and SMS on, e-mail off.
 */
function AlertChannels() {
  // One handler serves the three switches and ignores the requested value, since nothing is
  // stored.
  const unavailable = () => comingSoon(tr('Recevoir les alertes par'));
  return (
    <View style={styles.channels}>
      <AppText variant="bodySm" weight="semibold" color={colors.textSecondary}>
        {tr('Recevoir les alertes par')}
      </AppText>
      <SwitchRow title="WhatsApp" value={ALERT_CHANNELS.whatsapp} onChange={unavailable} />
      <SwitchRow title="SMS" value={ALERT_CHANNELS.sms} onChange={unavailable} />
      <SwitchRow title={tr('E-mail')} value={ALERT_CHANNELS.email} onChange={unavailable} last />
      <AppText variant="small" color={colors.textTertiary}>
        {tr(
          'Les réservations reçues et les documents qui expirent sont toujours envoyés par WhatsApp et SMS.',
        )}
      </AppText>
    </View>
  );
}

/**
 * Labels stay as French source text here and go through tr during render. Translating them in this
 * constant would run once at module load and freeze them in the language active then. The cast to
 * NetworkSimulation in DemoSection relies on this list as the only source of values.
 */
const SIMULATIONS: readonly { value: NetworkSimulation; label: string }[] = [
  { value: 'auto', label: 'Réelle' },
  { value: 'slow', label: 'Lente' },
  { value: 'offline', label: 'Coupée' },
];

// Tools for testing the app without a backend, beside its built-in accounts.
function DemoSection({
  accounts,
  signedIn,
  onWhatsApp,
}: {
  /**
   * Order matters: the first entry is shown as the client and the second as the loueur, whatever
   * their data says. Further entries are not displayed.
   */
  accounts: readonly DemoWhatsAppAccount[];
  /**
   * Hides the WhatsApp sign-in shortcut once a session exists; the account details stay visible.
   */
  signedIn: boolean;
  onWhatsApp: () => void;
}) {
  const { simulation, setSimulation } = useNetwork();
  const { detected, simulateTravel } = useCountry();
  const { replay } = useSplash();
  // Tests the detected country, not the one chosen for use that the preferences show. It makes the
  // row a toggle: with 'GA' detected, the title offers the return and a press calls
  // simulateTravel(null); with anything else, a press calls simulateTravel('GA').
  const inGabon = detected === 'GA';
  const [customer, owner] = accounts;
  return (
    <Section title={tr('Démo')}>
      <View style={styles.demoBlock}>
        <AppText variant="caption" color={colors.textSecondary}>
          {sessionBackend().demoAccountsNote()}
        </AppText>
        <AppText variant="bodySm" weight="semibold">
          {tr('Connexion simulée')}
        </AppText>
        <SegmentedControl
          accessibilityLabel={tr('Connexion simulée')}
          options={SIMULATIONS.map((option) => ({ value: option.value, label: tr(option.label) }))}
          value={simulation}
          onChange={(value) => setSimulation(value as NetworkSimulation)}
        />
      </View>
      <ListRow
        title={inGabon ? tr('Revenir au Cameroun') : tr('Simuler un voyage au Gabon')}
        subtitle={tr("Affiche la proposition de changer de pays sur l'accueil")}
        icon="plane"
        onPress={() => void simulateTravel(inGabon ? null : 'GA')}
      />
      <ListRow title={tr("Revoir l'écran de démarrage")} icon="refresh" onPress={replay} />
      <View style={styles.demoBlock}>
        <AppText variant="bodySm" weight="semibold">
          {tr('Comptes de démonstration (WhatsApp)')}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr('{0} · {1}, client', { 0: formatInternational(customer.phone), 1: customer.name })}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr('{0} · {1}, loueur ({2})', {
            0: formatInternational(owner.phone),
            1: owner.name,
            2: owner.agency ?? '',
          })}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr("Code : n'importe quels 6 chiffres")}
        </AppText>
        {signedIn ? null : (
          <Pressable accessibilityRole="button" onPress={onWhatsApp} style={styles.textButton}>
            <AppText variant="bodySm" weight="semibold" color={colors.blue}>
              {tr('Se connecter avec WhatsApp')}
            </AppText>
          </Pressable>
        )}
      </View>
    </Section>
  );
}

/**
 * Sits below the components that use it, which works because they read it while rendering, after
 * the module has finished loading. `form` pads both the phone form and the name field, so changing
 * it moves the two together. `textButton` keeps a minimum touch height and hugs its text instead
 * of stretching across the card.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginBottom: spacing.xl },
  card: {
    borderWidth: 1,
    borderColor: colors.borderSoft,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  googleChip: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingVertical: spacing.md },
  channels: { gap: 2, paddingTop: spacing.md, paddingBottom: spacing.md },
  demoBlock: { gap: spacing.sm, paddingVertical: spacing.md },
  textButton: { minHeight: TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  signIn: { marginBottom: spacing.lg },
  version: { marginBottom: spacing.lg },
});
