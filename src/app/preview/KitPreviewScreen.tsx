/*
 * Renders the shared UI components in titled sections on one screen, with enough local state to
 * try the interactive ones. Values flow the usual controlled way: a state variable goes down as
 * value, and the component's callback stores the next one. Some samples get fixed values or empty
 * handlers instead, and stay as they are drawn. The picker, sheet and dialog sit beside the
 * scrolling screen rather than in it, each opened by a boolean that a button sets and the layer's
 * own closing callback clears.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { comingSoon } from '@/ui/components/comingSoon';
import { ICON_NAMES, Icon } from '@/ui/icons/Icon';
import { Flag } from '@/ui/flags/Flag';
import { FLAG_CODES } from '@/ui/flags/flagShapes';
import {
  AppText,
  Avatar,
  Button,
  Card,
  Chip,
  Counter,
  DialogModal,
  Divider,
  EmptyState,
  IconButton,
  InfoBanner,
  KeyValueRows,
  ListRow,
  ProgressBar,
  ProgressHeader,
  RangeSlider,
  Screen,
  ScreenHeader,
  SectionHeader,
  SegmentedControl,
  SheetModal,
  Skeleton,
  Slider,
  StatusPill,
  TextField,
  Toggle,
  VerifiedMark,
  useSheet,
} from '@/ui/index';
import { colors, textVariants, toneColors, type TextVariant, type Tone } from '@/ui/theme';

// Dev-only sheet of the kit, for a look in the browser. Never registered in a shipped build.

const VARIANTS = Object.keys(textVariants) as TextVariant[];
/**
 * Object.keys is typed as string[], so the cast restores the key type that StatusPill's tone
 * needs. A tone added to the theme gets its pill without an edit here.
 */
const TONES = Object.keys(toneColors) as Tone[];
/**
 * Order matters: the Buttons section maps over slice(0, 3) only, so primary, signal and dark are
 * drawn by the loop, and the other six are written out by hand with their own sizes and labels.
 * Putting light first, for example, would draw it in the loop on the page background and push dark
 * out of it. The as const keeps the entries as literals that the variant prop accepts.
 */
const BUTTON_VARIANTS = [
  'primary',
  'signal',
  'dark',
  'outline',
  'outlineBlue',
  'ghost',
  'danger',
  'light',
  'glass',
] as const;
/**
 * The value is what ends up in the district state and the label is the text for the user. One
 * option carries a description, so rows with and without one can be compared. The underscores keep
 * the whole-city value distinct from the district keys below it.
 */
const DISTRICTS = [
  { value: '__city', label: 'Toute la ville' },
  { value: 'akwa', label: 'Akwa', description: 'Centre des affaires' },
  { value: 'bonapriso', label: 'Bonapriso' },
  { value: 'bonanjo', label: 'Bonanjo' },
  { value: 'deido', label: 'Deïdo' },
  { value: 'makepe', label: 'Makepe' },
];

/**
 * Spacing comes from the gap, so children need no margins of their own. Arrays produced by map are
 * flattened into the same View, which puts the gap between their items too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: 24, gap: 12 }}>
      <SectionHeader title={title} overline />
      {children}
    </View>
  );
}

/**
 * Wraps its children onto new lines when they run out of width. With dark set it adds padding and
 * a night background, used for the light, glass and white variants; otherwise the background is
 * undefined and the page shows through.
 */
function Row({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: 8,
        alignItems: 'center',
        padding: dark ? 12 : 0,
        borderRadius: 16,
        backgroundColor: dark ? colors.night : undefined,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Kept as its own component so that useSheet is called by a child rendered inside SheetModal.
 * KitPreviewScreen creates that modal and sits above it in the tree, so it is not the place to
 * call the hook.
 */
function SheetContent() {
  const { close } = useSheet();
  // The text field has neither a value nor a change handler, so what is typed is not kept by this
  // code. The button calls close and leaves the parent's sheet flag alone; that flag turns false
  // when SheetModal reports onClosed. The arrow function keeps the press event from being passed
  // to close.
  return (
    <View style={{ paddingHorizontal: 20, gap: 12 }}>
      <AppText variant="h3">Connexion</AppText>
      <AppText variant="bodySm" color={colors.textSecondary}>
        Glisse la poignée vers le bas, touche le fond ou appuie sur le bouton.
      </AppText>
      <TextField label="Numéro de téléphone" placeholder="6 71 23 45 67" keyboardType="phone-pad" />
      <Button label="Continuer" onPress={() => close()} />
    </View>
  );
}

/**
 * The three layers are mounted in two ways. ChoiceSheet stays in the tree and follows its visible
 * prop, while SheetModal and DialogModal exist only as long as their flag is true. Their onClosed
 * callbacks must therefore reset the flag, or the modal would remain mounted and the button that
 * sets the flag to true again would change nothing.
 */
export function KitPreviewScreen() {
  const [count, setCount] = useState(4);
  // Starts on the slider's own grid: from 40 in steps of 5, the tenth step is 90.
  const [speed, setSpeed] = useState(90);
  // The explicit tuple type is needed because the literal would be inferred as number[], which
  // does not guarantee two ends. RangeSlider reports low and high as two arguments, and they are
  // packed into one new pair so both ends change in a single update. The start values are steps 4
  // and 12 of 5000 on the 0 to 100000 range.
  const [price, setPrice] = useState<[number, number]>([20000, 60000]);
  // Has to equal the value of one of the options, here jour, semaine or mois, for a segment to
  // match.
  const [segment, setSegment] = useState('jour');
  // Separate from segment because the two controls have different option values.
  const [compactSegment, setCompactSegment] = useState('tous');
  // Drives two toggles that mirror each other. Silence shows !music and stores the inverse of what
  // it receives: switching it on passes true, which sets music to false and turns the other toggle
  // off.
  const [music, setMusic] = useState(true);
  // Changed by the toggle in the right slot of the Notifications row. That row gets no onPress, so
  // the toggle is the control that changes it.
  const [alerts, setAlerts] = useState(false);
  // Holds one value, which makes the three chips exclusive. Pressing the selected chip stores the
  // same value again, so the group cannot be emptied.
  const [chip, setChip] = useState('suv');
  // Starts as an empty string rather than undefined, so the Marque field is controlled from the
  // first render. The other text fields on the page leave their text to the field itself, some
  // with a defaultValue.
  const [name, setName] = useState('');
  // Set by the footer button and cleared in onClose. Choosing an option only stores the district;
  // it does not touch this flag here.
  const [picker, setPicker] = useState(false);
  // Inferred as string, not as a union of the listed values, so it can also hold a value outside
  // DISTRICTS. The start value matches the Akwa option.
  const [district, setDistrict] = useState('akwa');
  // Clearing it unmounts the sheet, so the next opening builds SheetContent anew.
  const [sheet, setSheet] = useState(false);
  // DialogModal passes close to its child function, so its content needs no hook or separate
  // component. Both of its buttons only close the dialog; confirming signs nobody out.
  const [dialog, setDialog] = useState(false);

  // The outer View fills the height and holds the layers after Screen, so they come later in
  // drawing order than the page. Several samples are there for their edge values: an avatar with
  // empty initials, badges of 3 and 120, a skeleton with radius 0, and progress given as a
  // fraction, 0.333 and 0.8. The dark segmented control has a fixed value and an empty handler, so
  // its selection stays on the first option, and a bare value on the last toggle means true.
  return (
    <View style={{ flex: 1 }}>
      <Screen
        header={<ScreenHeader title="Kit" overline="Aperçu" leading="none" />}
        footer={<Button label="Choisir un quartier" icon="pin" onPress={() => setPicker(true)} />}
      >
        <Section title="Text">
          {VARIANTS.map((variant) => (
            <AppText key={variant} variant={variant}>
              {`${variant} · Location de véhicules`}
            </AppText>
          ))}
        </Section>

        <Section title="Tones">
          <Row>
            {TONES.map((tone) => (
              <StatusPill key={tone} label={tone} tone={tone} dot />
            ))}
          </Row>
          <Row>
            <StatusPill label="En ligne" tone="success" icon="check" size="sm" />
            <StatusPill label="En vérification" tone="warning" icon="clock" dot />
            <Avatar initials="AK" />
            <Avatar
              initials="TM"
              size={56}
              background={colors.sky}
              color={colors.blueDark}
              ring={colors.blue}
            />
            <Avatar initials="" size={32} />
            <VerifiedMark />
            <VerifiedMark size={24} />
          </Row>
        </Section>

        <Section title="Buttons">
          {BUTTON_VARIANTS.slice(0, 3).map((variant) => (
            <Button key={variant} label={`Réserver (${variant})`} variant={variant} icon="calendar" />
          ))}
          <Button label="Annuler (outline)" variant="outline" size="md" />
          <Button label="Voir plus (outlineBlue)" variant="outlineBlue" size="md" iconRight="arrowRight" />
          <Button label="Passer (ghost)" variant="ghost" size="sm" />
          <Button label="Supprimer (danger)" variant="danger" size="md" icon="trash" />
          <Row>
            <Button label="Chargement" loading fullWidth={false} />
            <Button label="Désactivé" disabled fullWidth={false} />
            <Button label="Désactivé" variant="outline" disabled fullWidth={false} size="sm" />
          </Row>
          <Row dark>
            <Button label="Light" variant="light" size="sm" fullWidth={false} />
            <Button label="Glass" variant="glass" size="sm" fullWidth={false} icon="share" />
            <Chip label="Glass" tone="glass" size="sm" />
            <Chip label="Dark" tone="dark" size="sm" />
            <IconButton icon="heart" label="Aimer" variant="glass" />
            <IconButton icon="share" label="Partager" variant="white" />
          </Row>
        </Section>

        <Section title="Chips">
          <Row>
            {['berline', 'suv', 'pickup'].map((value) => (
              <Chip
                key={value}
                label={value}
                role="radio"
                selected={chip === value}
                onPress={() => setChip(value)}
              />
            ))}
          </Row>
          <Row>
            <Chip label="Automatique" selected selectedStyle="blue" size="sm" />
            <Chip label="Climatisation" icon="snowflake" selected selectedStyle="blue" size="sm" />
            <Chip label="Douala" tone="soft" trailingIcon="chevronDown" />
            <Chip label="Diesel" removable />
            <Chip label="Récents" tone="blue" icon="clock" />
          </Row>
        </Section>

        <Section title="Icon buttons">
          <Row>
            <IconButton icon="back" label="Retour" />
            <IconButton icon="search" label="Rechercher" variant="soft" />
            <IconButton icon="bell" label="Notifications" variant="soft" badge={3} />
            <IconButton icon="bell" label="Notifications" variant="soft" badge={120} />
            <IconButton icon="plus" label="Ajouter" variant="blue" size={56} />
            <IconButton icon="bookmark" label="Enregistrer" variant="dark" filled size={36} />
            <IconButton icon="heart" label="Aimer" color={colors.like} filled />
          </Row>
        </Section>

        <Section title="Atoms">
          <InfoBanner
            icon="info"
            title="Vérification en cours"
            text="Nous vérifions tes documents. Tu recevras une notification."
            actionLabel="En savoir plus"
            onAction={() => comingSoon('Bientôt')}
          />
          <InfoBanner tone="warning" icon="alert" text="Ton assurance expire dans 5 jours." />
          <InfoBanner
            tone="dark"
            icon="shieldCheck"
            title="Paiement protégé"
            text="Les frais sont remboursés."
          />
          <Card onPress={() => comingSoon('Carte')}>
            <KeyValueRows
              rows={[
                { label: 'Véhicule', value: 'Toyota RAV4 2019' },
                { label: 'Durée', value: '3 jours' },
                { label: 'Total', value: '150 000 FCFA', strong: true },
              ]}
            />
          </Card>
          <Card>
            <ListRow title="Mes réservations" subtitle="2 en cours" icon="calendarCheck" onPress={() => {}} />
            <ListRow title="Langue" icon="globe" value="Français" onPress={() => {}} />
            <ListRow
              title="Notifications"
              icon="bell"
              right={<Toggle value={alerts} onChange={setAlerts} label="Alertes" small />}
            />
            <ListRow title="Se déconnecter" icon="logout" danger divider={false} onPress={() => {}} />
          </Card>
          <Counter value={count} onChange={setCount} label="Places" />
          <ProgressBar value={0.333} />
          <ProgressBar value={0.8} color={colors.success} height={10} />
          <Row>
            <Skeleton width={120} height={80} />
            <Skeleton width={80} height={80} radius={40} />
            <Skeleton width={60} height={80} radius={0} />
          </Row>
          <Skeleton height={14} />
          <Divider />
          <EmptyState
            icon="bookmark"
            title="Aucun favori"
            text="Enregistre un véhicule pour le retrouver ici."
            actionLabel="Explorer"
            onAction={() => {}}
          />
        </Section>

        <Section title="Sliders">
          <AppText variant="bodySm">{`Vitesse : ${speed} km/h`}</AppText>
          <Slider
            min={40}
            max={160}
            step={5}
            value={speed}
            onChange={setSpeed}
            label="Vitesse"
            formatValue={(v) => `${v} km/h`}
          />
          <AppText variant="bodySm">{`Prix : ${price[0]} – ${price[1]}`}</AppText>
          <RangeSlider
            min={0}
            max={100000}
            step={5000}
            low={price[0]}
            high={price[1]}
            onChange={(low, high) => setPrice([low, high])}
            labelLow="Prix minimum"
            labelHigh="Prix maximum"
            formatValue={(v) => `${v}`}
          />
        </Section>

        <Section title="Forms">
          <SegmentedControl
            accessibilityLabel="Unité"
            value={segment}
            onChange={setSegment}
            options={[
              { value: 'jour', label: 'Par jour' },
              { value: 'semaine', label: 'Par semaine', icon: 'calendar' },
              { value: 'mois', label: 'Par mois' },
            ]}
          />
          <SegmentedControl
            compact
            accessibilityLabel="Filtre"
            value={compactSegment}
            onChange={setCompactSegment}
            options={[
              { value: 'tous', label: 'Tous' },
              { value: 'attente', label: 'En attente' },
              { value: 'termine', label: 'Terminées' },
            ]}
          />
          <Row dark>
            <SegmentedControl
              dark
              compact
              accessibilityLabel="Onglet"
              value="pour"
              onChange={() => {}}
              options={[
                { value: 'pour', label: 'Pour toi' },
                { value: 'explorer', label: 'Explorer' },
              ]}
            />
          </Row>
          <TextField
            label="Marque"
            auto
            value={name}
            onChangeText={setName}
            placeholder="Ex. Toyota"
            hint="Tel qu'écrit sur la carte grise"
          />
          <TextField label="Prix par jour" big keyboardType="numeric" suffix="FCFA" defaultValue="25000" />
          <TextField label="Année" error="Année invalide" defaultValue="1890" />
          <TextField
            label="Téléphone"
            prefix={<Chip label="+237" size="sm" tone="soft" trailingIcon="chevronDown" />}
            placeholder="6 71 23 45 67"
          />
          <TextField label="Description" multiline placeholder="Décris ton véhicule" />
          <Row>
            <Toggle value={music} onChange={setMusic} label="Musique" />
            <Toggle value={!music} onChange={(v) => setMusic(!v)} label="Silence" small />
            <Toggle value onChange={() => {}} label="Bloqué" disabled />
          </Row>
        </Section>

        <Section title="Headers and layers">
          <Card style={{ padding: 0 }}>
            <ProgressHeader step={2} total={4} label="Documents" onBack={() => {}} />
          </Card>
          <Card style={{ padding: 0, backgroundColor: colors.night }}>
            <ScreenHeader
              title="Vidéo"
              overline="Chapitre 2"
              leading="close"
              dark
              onLeadingPress={() => {}}
            />
          </Card>
          <Card style={{ padding: 0 }}>
            <ScreenHeader
              title="Filtres"
              large
              centered
              onLeadingPress={() => {}}
              right={<IconButton icon="refresh" label="Réinitialiser" />}
            />
          </Card>
          <Row>
            <Button
              label="Ouvrir la feuille"
              variant="dark"
              size="sm"
              fullWidth={false}
              onPress={() => setSheet(true)}
            />
            <Button
              label="Ouvrir le dialogue"
              variant="outline"
              size="sm"
              fullWidth={false}
              onPress={() => setDialog(true)}
            />
          </Row>
        </Section>

        <Section title="Flags">
          <Row>
            {FLAG_CODES.map((code) => (
              <Flag key={code} code={code} width={30} />
            ))}
          </Row>
        </Section>

        <Section title="Icons">
          <Row>
            {ICON_NAMES.map((icon) => (
              <Icon key={icon} name={icon} size={22} />
            ))}
          </Row>
        </Section>
      </Screen>

      <ChoiceSheet
        visible={picker}
        title="Quartier"
        options={DISTRICTS}
        value={district}
        onSelect={setDistrict}
        onClose={() => setPicker(false)}
        searchPlaceholder="Rechercher un quartier"
        custom={{ label: (text) => `Mon quartier : « ${text} »` }}
        emptyText="Aucun quartier"
      />
      {sheet ? (
        <SheetModal onClosed={() => setSheet(false)} accessibilityLabel="Connexion">
          <SheetContent />
        </SheetModal>
      ) : null}
      {dialog ? (
        <DialogModal onClosed={() => setDialog(false)} accessibilityLabel="Se déconnecter">
          {(close) => (
            <View style={{ alignSelf: 'stretch', gap: 12 }}>
              <AppText variant="h3" align="center">
                Se déconnecter ?
              </AppText>
              <AppText variant="bodySm" color={colors.textSecondary} align="center">
                Tu pourras te reconnecter à tout moment.
              </AppText>
              <Button label="Se déconnecter" variant="danger" onPress={() => close()} />
              <Button label="Annuler" variant="ghost" onPress={() => close()} />
            </View>
          )}
        </DialogModal>
      ) : null}
    </View>
  );
}
