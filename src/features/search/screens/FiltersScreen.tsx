// Edits a copy of the criteria with a live count; nothing changes elsewhere until it is applied.
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText, Button, Screen, ScreenHeader, SwitchRow } from '@/ui';
import { NO_FOCUS_RING } from '@/ui/components/motion';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { ALL_CITIES, shortCountryName, withCity } from '@/state/catalog/exploreGrid';
import type { Fuel } from '@/state/records/types';
import { CATEGORY_LABELS, CATEGORY_ORDER, EQUIPMENT_OPTIONS, FUEL_LABELS } from '@/state/records/vocabulary';
import { BudgetSection } from '../components/BudgetSection';
import { CheckChips, RadioChips } from '../components/ChoiceChips';
import { Label, LabelRow, Section } from '../components/FilterSection';
import { countActiveFilters, emptyFilters, type FilterCriteria } from '@/state/search/filters';
import { DISTRICTS_SHOWN, districtChips, toggled } from '@/state/search/filtersDraft';
import { useFilters } from '@/state/search/FiltersProvider';
import { cityChoices, findCity } from '@/state/search/places';
import { useSearchResults } from '../useSearchResults';
import type { RootStackScreenProps } from '@/state/navigation/types';

/**
 * The 'Filters' key ties the route params and the navigation object to one entry of the root
 * stack, so a change to that entry's params shows up here as a type error.
 */
export type FiltersScreenProps = RootStackScreenProps<'Filters'>;

/**
 * Each number is a lower bound, not an exact count: the chip for 5 reads "5+" and stores minSeats:
 * 5. Screen readers get the spelled-out wording instead of the plus sign.
 */
const SEATS = [2, 4, 5, 7, 9, 15];
/**
 * These are lower bounds too. The render puts a 0 in front of them to stand for no bound, so 0
 * must not become an entry here.
 */
const YEARS = [2015, 2018, 2020, 2022];
/**
 * The chips appear in this order. The type rejects a misspelt fuel but does not require the list
 * to be complete, so a fuel added to the Fuel type has to be added here by hand to be offered.
 */
const FUELS: readonly Fuel[] = ['essence', 'diesel', 'hybride', 'electrique'];
/**
 * Number of equipment chips shown while that section is collapsed; the button below them reveals
 * the rest.
 */
const EQUIPMENT_SHOWN = 5;

export function FiltersScreen({ route, navigation }: FiltersScreenProps) {
  // The route can be opened without params, in which case the count covers an empty query. The
  // query serves only the live count and is not edited on this screen.
  const query = route.params?.query ?? '';
  // The shared criteria are read to seed the draft, and setFilters is called in one place, apply.
  const { filters, setFilters } = useFilters();
  const { vehicles } = useCatalog();
  const { current: country } = useCountry();
  // useState reads its argument on the first render only, so a later change of the shared filters
  // does not overwrite edits in progress. Each control below reads and writes this draft.
  const [draft, setDraft] = useState<FilterCriteria>(filters);
  // The district search text and the two expanded flags are display state. They stay out of the
  // draft, so they are never applied and do not count as filters.
  const [districtSearch, setDistrictSearch] = useState('');
  const [allDistricts, setAllDistricts] = useState(false);
  const [allEquipment, setAllEquipment] = useState(false);

  // Passing the draft makes the search run on the unapplied choices, which is what lets the
  // footer's count move with each press. Without that option, the button would not be counting
  // what this screen is editing.
  const { list } = useSearchResults(query, { filters: draft });
  const activeCount = countActiveFilters(draft);
  // The choices depend on the country and its vehicles, not on the draft, so pressing chips does
  // not rebuild them.
  const cities = useMemo(() => cityChoices(country, vehicles), [country, vehicles]);
  // With no match for the draft's city this is falsy, and the whole district block below is left
  // out.
  const chosenCity = findCity(cities, draft.city);

  // Merges shallowly over the latest draft: change({ gearbox: 'manuelle' }) leaves the other
  // fields as they were, while an array in a patch would replace the old one whole. The updater
  // form keeps two changes made before the next render from losing one another.
  const change = (patch: Partial<FilterCriteria>) => setDraft((current) => ({ ...current, ...patch }));
  // Clears an optional bound by removing its key, where change would leave the key in place
  // holding undefined. Only these two numeric fields have a chip state that means "no bound".
  const unset = (field: 'minSeats' | 'minYear') =>
    setDraft((current) => {
      // The computed key picks the field at run time: for 'minSeats', { minSeats: 5, ...others }
      // becomes just the others. The current draft is not mutated, so React sees a new object.
      const { [field]: _dropped, ...rest } = current;
      return rest;
    });
  // The type parameter links the item to its field, so a fuel cannot be passed for 'categories'.
  // Inside, TypeScript cannot narrow current[field] to one array type, hence the cast; the
  // signature is what keeps it true.
  const toggle = <K extends 'districts' | 'categories' | 'fuels' | 'equipment'>(
    field: K,
    item: FilterCriteria[K][number],
  ) =>
    setDraft((current) => ({
      ...current,
      [field]: toggled(current[field] as readonly FilterCriteria[K][number][], item),
    }));

  // The chips come from the city's districts, the ones already chosen, the search text and the
  // expanded flag together. Without a city there is nothing to list.
  const districts = chosenCity
    ? districtChips(chosenCity.districts, draft.districts, districtSearch, allDistricts)
    : [];
  // Collapsing cuts only what is displayed. An item chosen while the list was open stays in
  // draft.equipment and keeps counting after its chip is hidden.
  const equipment = allEquipment ? EQUIPMENT_OPTIONS : EQUIPMENT_OPTIONS.slice(0, EQUIPMENT_SHOWN);

  // The one path by which the draft leaves this screen. The header's close button calls goBack
  // alone, so closing drops the edits.
  const apply = () => {
    setFilters(draft);
    navigation.goBack();
  };

  // The badge counts the draft, so it changes before anything is applied, and it is absent at
  // zero. Its accessibility label says what the bare number means.
  const header = (
    <ScreenHeader
      leading="close"
      onLeadingPress={() => navigation.goBack()}
      title={tr('Filtres')}
      right={
        activeCount > 0 ? (
          <View
            style={styles.badge}
            accessible
            accessibilityLabel={plural(activeCount, 'filtre actif', 'filtres actifs')}
          >
            <AppText variant="tiny" color={colors.white}>
              {String(activeCount)}
            </AppText>
          </View>
        ) : null
      }
    />
  );
  // Clearing resets the draft only, and still needs the apply button to take effect. It keeps the
  // city but not the districts, which return to their default along with the rest. The apply
  // button is disabled at zero results, so a combination that matches nothing cannot be applied
  // from here.
  const footer = (
    <View style={styles.footer}>
      <Button
        label={tr('Tout effacer')}
        variant="ghost"
        fullWidth={false}
        style={styles.clear}
        onPress={() =>
          setDraft((current) =>
            current.city !== undefined ? { ...emptyFilters(), city: current.city } : emptyFilters(),
          )
        }
      />
      <Button
        label={
          list.length === 0 ? tr('Aucun véhicule') : tr('Voir {0}', { 0: plural(list.length, 'véhicule') })
        }
        disabled={list.length === 0}
        onPress={apply}
        style={styles.grow}
      />
    </View>
  );

  return (
    <Screen header={header} footer={footer}>
      <Section title={tr('Où ?')}>
        <Label text={tr('Ville')} />
        <RadioChips
          name={tr('Ville')}
          options={[
            { value: ALL_CITIES, label: tr('Tout {0}', { 0: shortCountryName(country.nameIn) }) },
            ...cities.map((choice) => ({ value: choice.name, label: choice.name })),
          ]}
          selected={(value) => (draft.city ?? ALL_CITIES) === value}
          onPress={(value) => setDraft((current) => withCity(current, value))}
        />
        {chosenCity ? (
          <>
            <LabelRow>
              <Label text={tr('Quartiers à {0}', { 0: chosenCity.name })} />
              {draft.districts.length > 0 ? (
                <AppText variant="small" color={colors.blue}>
                  {plural(draft.districts.length, 'choisi')}
                </AppText>
              ) : null}
            </LabelRow>
            <TextInput
              value={districtSearch}
              onChangeText={setDistrictSearch}
              placeholder={tr('Chercher un quartier')}
              accessibilityLabel={tr('Chercher un quartier')}
              placeholderTextColor={colors.textTertiary}
              autoCorrect={false}
              style={[styles.search, NO_FOCUS_RING]}
            />
            <CheckChips
              options={districts.map((district) => ({ value: district, label: district }))}
              chosen={draft.districts}
              onToggle={(district) => toggle('districts', district)}
            />
            {districtSearch === '' && chosenCity.districts.length > DISTRICTS_SHOWN ? (
              <Button
                variant="ghost"
                size="sm"
                fullWidth={false}
                label={
                  allDistricts
                    ? tr('Voir moins')
                    : tr('Voir les {0} quartiers', { 0: String(chosenCity.districts.length) })
                }
                onPress={() => setAllDistricts((shown) => !shown)}
              />
            ) : null}
          </>
        ) : null}
      </Section>

      <Section title={tr('Le véhicule')}>
        <Label text={tr('Type')} />
        <CheckChips
          options={CATEGORY_ORDER.map((category) => ({ value: category, label: CATEGORY_LABELS[category] }))}
          chosen={draft.categories}
          onToggle={(category) => toggle('categories', category)}
        />
        <Label text={tr('Boîte de vitesses')} />
        <RadioChips
          name={tr('Boîte de vitesses')}
          options={[
            { value: 'automatique', label: tr('Automatique') },
            { value: 'manuelle', label: tr('Manuelle') },
            { value: 'any', label: tr('Peu importe') },
          ]}
          selected={(value) => draft.gearbox === value}
          onPress={(gearbox) => change({ gearbox })}
        />
        <Label text={tr('Carburant')} />
        <CheckChips
          options={FUELS.map((fuel) => ({ value: fuel, label: FUEL_LABELS[fuel] }))}
          chosen={draft.fuels}
          onToggle={(fuel) => toggle('fuels', fuel)}
        />
        <Label text={tr('Nombre de places')} />
        <RadioChips
          name={tr('Nombre de places')}
          options={SEATS.map((seats) => ({
            value: seats,
            label: `${seats}+`,
            accessibilityLabel: tr('{0} places et plus', { 0: String(seats) }),
          }))}
          selected={(seats) => draft.minSeats === seats}
          onPress={(seats) => (draft.minSeats === seats ? unset('minSeats') : change({ minSeats: seats }))}
        />
        <Label text={tr('Année du véhicule')} />
        <RadioChips
          name={tr('Année du véhicule')}
          options={[
            { value: 0, label: tr('Toutes') },
            ...YEARS.map((year) => ({
              value: year,
              label: `${year}+`,
              accessibilityLabel: tr('{0} et plus récent', { 0: String(year) }),
            })),
          ]}
          selected={(year) => (draft.minYear ?? 0) === year}
          onPress={(year) => (year === 0 ? unset('minYear') : change({ minYear: year }))}
        />
      </Section>

      <BudgetSection draft={draft} setDraft={setDraft} />

      <Section title={tr('Location et loueur')}>
        <Label text={tr('Chauffeur')} />
        <RadioChips
          name={tr('Chauffeur')}
          options={[
            { value: 'sans', label: tr('Sans chauffeur') },
            { value: 'avec', label: tr('Avec chauffeur') },
            { value: 'any', label: tr('Peu importe') },
          ]}
          selected={(value) => draft.driver === value}
          onPress={(driver) => change({ driver })}
        />
        <Label text={tr('Type de loueur')} />
        <RadioChips
          name={tr('Type de loueur')}
          options={[
            { value: 'any', label: tr('Tous') },
            { value: 'agence', label: tr('Agences') },
            { value: 'particulier', label: tr('Particuliers') },
          ]}
          selected={(value) => draft.ownerType === value}
          onPress={(ownerType) => change({ ownerType })}
        />
        <SwitchRow
          look="filter"
          title={tr('Kilométrage illimité')}
          text={tr('Aucune limite de kilomètres par jour')}
          value={draft.unlimitedMileage}
          onChange={(value) => change({ unlimitedMileage: value })}
        />
        <SwitchRow
          look="filter"
          title={tr('Livraison possible')}
          text={tr("À l'aéroport ou à ton adresse")}
          value={draft.delivery}
          onChange={(value) => change({ delivery: value })}
        />
      </Section>

      <Section title={tr('Équipements')}>
        <CheckChips
          options={equipment.map((name) => ({ value: name, label: tr(name) }))}
          chosen={draft.equipment}
          onToggle={(name) => toggle('equipment', name)}
        />
        <Button
          variant="ghost"
          size="sm"
          fullWidth={false}
          label={
            allEquipment
              ? tr('Voir moins')
              : tr('Voir les {0} équipements', { 0: String(EQUIPMENT_OPTIONS.length) })
          }
          onPress={() => setAllEquipment((shown) => !shown)}
        />
      </Section>
    </Screen>
  );
}

/**
 * The badge's radius is half its 26-point height, so a single digit sits in a circle; minWidth
 * with side padding lets a longer number stretch it into a pill. The apply button takes the footer
 * width that the clear button leaves.
 */
const styles = StyleSheet.create({
  search: {
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    paddingHorizontal: spacing.lg,
    fontFamily: fonts.inter.regular,
    fontSize: 15,
    color: colors.text,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  // A ghost button's padding is blank room, which the apply button's label needs on a narrow phone.
  clear: { paddingHorizontal: spacing.sm },
  grow: { flex: 1 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
});
