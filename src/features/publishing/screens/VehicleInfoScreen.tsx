// First step of the wizard: what the vehicle is, where it is collected and its price per day.
// Every change goes straight into the owner space's draft; the screen keeps only its pickers.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import {
  CATEGORY_LABELS,
  CATEGORY_ORDER,
  FUEL_LABELS,
  GEARBOX_LABELS,
  TEXT_MAX,
} from '@/state/records/vocabulary';
import type { Fuel, Gearbox } from '@/state/records/types';
import { cityChoices, cleanPlaceName, findCity } from '@/state/search/places';
import { AppText, Button, Chip, Counter, ProgressHeader, Screen, ScreenTitle, TextField, Toggle } from '@/ui';
import { refusedFields, useFormFields } from '@/ui/components/formFields';
import { ChoiceSheet, type ChoiceOption } from '@/ui/components/ChoiceSheet';
import { useLeaveQuestion } from '@/ui/components/leaveQuestion';
import { colors } from '@/ui/theme';

import { Group } from '@/shared/Group';
import { SelectBox } from '../components/SelectBox';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import {
  chooseBrand,
  chooseModel,
  detailsErrors,
  freeTextModes,
  type DetailsField,
  storedCity,
  storedDistrict,
} from '@/state/publishing/vehicleDetails';
import { draftHasEntries } from '@/state/publishing/drafts';
import { amountOrZero, amountText } from '@/state/publishing/rentalConditions';
import { modelsOf, OTHER_CHOICE, VEHICLE_BRANDS, vehicleYears } from '@/state/publishing/vehicleModels';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleInfoScreenProps = RootStackScreenProps<'VehicleInfo'>;

/**
 * These lists fix which gearbox and fuel chips are drawn and in what order; a value added to the
 * type gets no chip until it is added here as well.
 */
export const GEARBOX_ORDER: readonly Gearbox[] = ['automatique', 'manuelle'];
export const FUEL_ORDER: readonly Fuel[] = ['essence', 'diesel', 'hybride', 'electrique'];

/**
 * Used both as the field's limit and in its counter, so the two cannot disagree.
 */
export const DESCRIPTION_MAX = 400;

/**
 * The sheets share one state value of this type, or null for none, so two of them cannot be open
 * at once.
 */
type Picker = 'brand' | 'model' | 'year' | 'city' | 'district';

// How a refused form names its fields, as their labels read.
const DETAIL_LABELS: Readonly<Record<DetailsField, string>> = {
  brand: 'Marque',
  model: 'Modèle',
  year: 'Année',
  plate: 'Immatriculation',
  city: 'Ville',
  district: 'Quartier',
  price: 'Prix par jour',
};

/**
 * The form holds no copy of the vehicle. Each control shows a draft value and sends back a partial
 * update, and the next render draws the result; the local state covers just what the draft cannot
 * tell, such as which sheet is open and whether brand and model are typed.
 */
export function VehicleInfoScreen({ navigation }: VehicleInfoScreenProps) {
  const country = useCountry().current;
  // updateDraft merges top-level fields, while updateConditions is for the nested conditions,
  // where the price per day lives.
  const { draft, updateDraft, updateConditions } = useOwnerSpace();
  const { vehicles } = useCatalog();
  // The first step holds the whole wizard below it: leaving it drops the draft, so it asks first.
  useLeaveQuestion(draftHasEntries(draft));

  // Set by the first press on "Continuer" and not reset afterwards, so later edits make messages
  // come and go at once.
  const [errorsShown, setErrorsShown] = useState(false);
  const [picker, setPicker] = useState<Picker | null>(null);
  // Read from the draft once; afterwards only the pickers change them.
  const [brandFree, setBrandFree] = useState(() => freeTextModes(draft).brand);
  // Kept apart from brandFree because a listed brand can have a typed model: Toyota with "Supra"
  // opens with the brand in its box and the model in free text.
  const [modelFree, setModelFree] = useState(() => freeTextModes(draft).model);
  // A new key remounts the typed-model field, so it takes the focus again.
  const [modelFieldKey, setModelFieldKey] = useState(0);

  // Built from the country and the catalogue's vehicles, and rebuilt only when one of them
  // changes, so typing in the form does not redo it.
  const choices = useMemo(() => cityChoices(country, vehicles), [country, vehicles]);
  // Undefined when the draft holds a typed city that is not among the choices; the code below has
  // to allow for that.
  const chosenCity = findCity(choices, draft.city);
  // Read on each render as a plain number, so the memoised year list changes only when the year
  // itself does. Validation uses the same number as the list.
  const currentYear = new Date().getFullYear();
  const years = useMemo(() => vehicleYears(currentYear), [currentYear]);

  // Worked out from the draft on every render, so there is no stored error to clear when a field
  // is fixed. Before the first press it is an empty object and every field's error reads as
  // undefined.
  const errors = errorsShown ? detailsErrors(draft, currentYear) : {};
  const close = () => setPicker(null);

  const brandOptions = useMemo<ChoiceOption[]>(
    () => [
      ...VEHICLE_BRANDS.map((brand) => ({ value: brand, label: brand })),
      {
        value: OTHER_CHOICE,
        label: tr('Autre marque'),
        description: tr('Ta marque n’est pas dans la liste'),
      },
    ],
    [],
  );
  // Follows the brand in the draft, so it is built on each render. The "Autre modèle" row comes
  // last whatever the brand, leaving a way out when the list lacks the model.
  const modelOptions: ChoiceOption[] = [
    ...modelsOf(draft.brand).map((model) => ({ value: model, label: model })),
    {
      value: OTHER_CHOICE,
      label: tr('Autre modèle'),
      description: tr('Ton modèle n’est pas dans la liste'),
    },
  ];
  const yearOptions = useMemo(() => years.map((year) => ({ value: year, label: year })), [years]);
  // The district count is added only for cities that have some, so no row reads as having zero.
  const cityOptions = useMemo<ChoiceOption[]>(
    () =>
      choices.map((city) => ({
        value: city.name,
        label: city.name,
        ...(city.districts.length > 0 ? { description: plural(city.districts.length, 'quartier') } : {}),
      })),
    [choices],
  );
  // A typed city has no entry to take districts from. The list is then empty and the sheet falls
  // back on its prompt and on the name being typed.
  const districtOptions = (chosenCity?.districts ?? []).map((district) => ({
    value: district,
    label: district,
  }));

  // chooseBrand decides from the selection, the current brand and whether it is already typed, and
  // the parts it leaves out mean "do not touch". Toyota chosen over Toyota must keep Corolla;
  // Peugeot over Toyota sets the model to an empty string. Choosing "Autre marque" while already
  // in free text keeps the typed brand and model, which is why brandFree is passed in.
  const onBrand = (selected: string) => {
    const choice = chooseBrand(selected, draft.brand, brandFree);
    if (choice.patch) updateDraft(choice.patch);
    // Compared with undefined because false is a real answer: it closes the typed model field.
    if (choice.modelFree !== undefined) setModelFree(choice.modelFree);
    setBrandFree(choice.brandFree);
  };

  const onModel = (selected: string) => {
    // Needs no current value, since every choice replaces the model: a listed one is stored as it
    // is, and "Autre modèle" stores an empty string.
    const choice = chooseModel(selected);
    updateDraft({ model: choice.model });
    setModelFree(choice.modelFree);
    // autoFocus acts when a field mounts. Choosing "Autre modèle" while already in free text
    // leaves modelFree at true, so without a new key the emptied field would stay mounted and not
    // take the focus.
    if (choice.modelFree) setModelFieldKey((key) => key + 1);
  };

  // Links each field name to the control now standing for it. Brand and model can each appear as a
  // box or as a text field, so their ref moves to the typed field in free-text mode and the box
  // gets none.
  const fields = useFormFields<DetailsField>();
  const onContinue = () => {
    // Done before the check, so a refused press also reveals the messages under the fields.
    setErrorsShown(true);
    // Checked again here rather than read from errors: the state set just above takes effect at
    // the next render, so on the first press errors is still empty and an incomplete form would go
    // through.
    const found = detailsErrors(draft, currentYear);
    if (Object.keys(found).length > 0) {
      // Turns the field names into labels for the alert, for instance "Marque, Modèle" when those
      // two are missing.
      fields.refuse(tr('Il manque des informations'), refusedFields(found, DETAIL_LABELS));
      return;
    }
    navigation.navigate('VehicleConditions');
  };

  // A number, with 0 standing for no price; amountText shows 0 as an empty field and amountOrZero
  // turns an emptied field back into 0.
  const price = draft.conditions.pricePerDay;

  // In free text the brand field takes the model box's place in the row and the model moves to its
  // own line below. The brand box stays, showing "Autre marque", so the list can be reopened; it
  // then passes no error, or the message would appear twice. The model field takes the focus only
  // through modelFree, leaving it to the brand field when the brand has just become free. Seats
  // are held between 2 and 30. The city update empties the district in the same patch, so a
  // district is never kept under a newly chosen city.
  return (
    <Screen
      header={<ProgressHeader step={2} total={3} label={tr('Ton véhicule')} />}
      footer={<Button label={tr('Continuer')} onPress={onContinue} />}
    >
      <View style={{ gap: 18, paddingBottom: 12 }}>
        <ScreenTitle variant="h1">{tr('Ton véhicule')}</ScreenTitle>

        <View style={{ flexDirection: 'row', gap: 12 }}>
          <SelectBox
            style={{ flex: 1 }}
            ref={brandFree ? undefined : fields.field('brand')}
            label={tr('Marque')}
            placeholder={tr('Choisis la marque')}
            value={brandFree ? tr('Autre marque') : draft.brand}
            error={brandFree ? undefined : errors.brand}
            onPress={() => setPicker('brand')}
          />
          {brandFree ? (
            <TextField
              style={{ flex: 1 }}
              ref={fields.field('brand')}
              label={tr('Ta marque')}
              placeholder={tr('Saisis la marque')}
              value={draft.brand}
              autoCapitalize="words"
              autoFocus
              error={errors.brand}
              onChangeText={(text) => updateDraft({ brand: text })}
              maxLength={TEXT_MAX.brand}
            />
          ) : (
            <SelectBox
              style={{ flex: 1 }}
              ref={modelFree ? undefined : fields.field('model')}
              label={tr('Modèle')}
              placeholder={draft.brand === '' ? tr("Choisis d'abord la marque") : tr('Choisis le modèle')}
              value={modelFree ? tr('Autre modèle') : draft.model}
              disabled={draft.brand === ''}
              error={modelFree ? undefined : errors.model}
              onPress={() => setPicker('model')}
            />
          )}
        </View>

        {brandFree || modelFree ? (
          <TextField
            key={modelFieldKey}
            ref={fields.field('model')}
            label={brandFree ? tr('Modèle') : tr('Ton modèle')}
            placeholder={tr('Saisis le modèle')}
            value={draft.model}
            autoCapitalize="words"
            autoFocus={modelFree}
            error={errors.model}
            onChangeText={(text) => updateDraft({ model: text })}
            maxLength={TEXT_MAX.model}
          />
        ) : null}

        <View style={{ flexDirection: 'row', gap: 12 }}>
          <SelectBox
            style={{ flex: 1 }}
            ref={fields.field('year')}
            label={tr('Année')}
            placeholder={tr("Choisis l'année")}
            value={draft.year}
            error={errors.year}
            onPress={() => setPicker('year')}
          />
          <TextField
            style={{ flex: 1 }}
            ref={fields.field('plate')}
            label={tr('Immatriculation')}
            placeholder={tr('Ex. LT 123 AB')}
            value={draft.plate}
            autoCapitalize="characters"
            error={errors.plate}
            onChangeText={(text) => updateDraft({ plate: text.toUpperCase() })}
            maxLength={TEXT_MAX.plate}
          />
        </View>

        <Group title={tr('Catégorie')}>
          {CATEGORY_ORDER.map((category) => (
            <Chip
              key={category}
              role="radio"
              label={CATEGORY_LABELS[category]}
              selected={draft.category === category}
              onPress={() => updateDraft({ category })}
            />
          ))}
        </Group>
        <Group title={tr('Boîte de vitesses')}>
          {GEARBOX_ORDER.map((gearbox) => (
            <Chip
              key={gearbox}
              role="radio"
              label={GEARBOX_LABELS[gearbox]}
              selected={draft.gearbox === gearbox}
              onPress={() => updateDraft({ gearbox })}
            />
          ))}
        </Group>
        <Group title={tr('Carburant')}>
          {FUEL_ORDER.map((fuel) => (
            <Chip
              key={fuel}
              role="radio"
              label={FUEL_LABELS[fuel]}
              selected={draft.fuel === fuel}
              onPress={() => updateDraft({ fuel })}
            />
          ))}
        </Group>

        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText variant="subtitle">{tr('Places')}</AppText>
          <Counter
            value={draft.seats}
            min={2}
            max={30}
            label={tr('Nombre de places')}
            onChange={(seats) => updateDraft({ seats })}
          />
        </View>

        <TextField
          label={tr('Couleur')}
          placeholder={tr('Ex. Noir')}
          value={draft.color}
          autoCapitalize="sentences"
          onChangeText={(color) => updateDraft({ color })}
          maxLength={TEXT_MAX.color}
        />

        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText variant="subtitle">{tr('Climatisation')}</AppText>
          <Toggle
            value={draft.airConditioning}
            label={tr('Climatisation')}
            onChange={(airConditioning) => updateDraft({ airConditioning })}
          />
        </View>

        <View style={{ gap: 8 }}>
          <AppText variant="caption" weight="semibold" color={colors.textSecondary}>
            {tr('Où récupérer le véhicule')}
          </AppText>
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <SelectBox
              style={{ flex: 1 }}
              ref={fields.field('city')}
              label={tr('Ville')}
              placeholder={tr('Choisis la ville')}
              value={draft.city}
              error={errors.city}
              onPress={() => setPicker('city')}
            />
            <SelectBox
              style={{ flex: 1 }}
              ref={fields.field('district')}
              label={tr('Quartier')}
              placeholder={draft.city === '' ? tr("Choisis d'abord la ville") : tr('Choisis le quartier')}
              value={draft.district}
              disabled={draft.city === ''}
              error={errors.district}
              onPress={() => setPicker('district')}
            />
          </View>
          <AppText variant="small" color={colors.textTertiary}>
            {tr('Seuls la ville et le quartier sont affichés aux clients.')}
          </AppText>
        </View>

        <TextField
          ref={fields.field('price')}
          label={tr('Prix par jour')}
          placeholder={tr('Ex. 25 000')}
          keyboardType="number-pad"
          big
          suffix={country.currencyLabel}
          value={amountText(price)}
          error={errors.price}
          onChangeText={(text) => updateConditions({ pricePerDay: amountOrZero(text) })}
        />

        <TextField
          label={tr('Description (facultatif)')}
          placeholder={tr('Ex. Véhicule bien entretenu, idéal pour les longs trajets.')}
          multiline
          maxLength={DESCRIPTION_MAX}
          hint={`${draft.description.length}/${DESCRIPTION_MAX}`}
          value={draft.description}
          onChangeText={(description) => updateDraft({ description })}
        />
      </View>

      <ChoiceSheet
        visible={picker === 'brand'}
        title={tr('Marque')}
        searchPlaceholder={tr('Chercher une marque')}
        options={brandOptions}
        value={brandFree ? OTHER_CHOICE : draft.brand}
        onSelect={onBrand}
        onClose={close}
      />
      <ChoiceSheet
        visible={picker === 'model'}
        title={tr('Modèle {0}', { 0: draft.brand })}
        searchPlaceholder={tr('Chercher un modèle')}
        options={modelOptions}
        value={modelFree ? OTHER_CHOICE : draft.model}
        onSelect={onModel}
        onClose={close}
      />
      <ChoiceSheet
        visible={picker === 'year'}
        title={tr('Année')}
        searchPlaceholder={tr('Chercher une année')}
        options={yearOptions}
        value={draft.year}
        onSelect={(year) => updateDraft({ year })}
        onClose={close}
      />
      <ChoiceSheet
        visible={picker === 'city'}
        title={tr('Ville')}
        searchPlaceholder={tr('Chercher ou saisir ta ville')}
        options={cityOptions}
        value={draft.city}
        custom={{
          // The name arrives already tidied by cleanPlaceName: typing '  mboppi   sud ' offers «
          // Mboppi sud ». On selection, storedCity is given the listed cities too, so a listed
          // name keeps its listed spelling.
          label: (cleaned) => tr('Ma ville : « {0} »', { 0: cleaned }),
          clean: cleanPlaceName,
        }}
        onSelect={(selected) => updateDraft({ city: storedCity(choices, selected), district: '' })}
        onClose={close}
      />
      <ChoiceSheet
        visible={picker === 'district'}
        title={tr('Quartier à {0}', { 0: chosenCity?.name ?? draft.city })}
        searchPlaceholder={tr('Chercher ou saisir ton quartier')}
        options={districtOptions}
        value={draft.district}
        custom={{
          // The same tidying as for the city, so 'carrefour  ndokoti' is offered as « Carrefour
          // ndokoti ». The selection is stored with chosenCity at hand, which is undefined for a
          // typed city.
          label: (cleaned) => tr('Mon quartier : « {0} »', { 0: cleaned }),
          clean: cleanPlaceName,
        }}
        emptyText={tr('Tape le nom de ton quartier ci-dessus.')}
        onSelect={(selected) => updateDraft({ district: storedDistrict(chosenCity, selected) })}
        onClose={close}
      />
    </Screen>
  );
}
