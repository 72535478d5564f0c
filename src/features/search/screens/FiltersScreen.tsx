// Edits a copy of the criteria with a live count; nothing changes elsewhere until it is applied.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { priceScale } from '@/core/countries/countries';
import { useCountry } from '@/core/countries/CountryProvider';
import { formatNumber, plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText, Button, Chip, RangeSlider, Screen, ScreenHeader, Slider } from '@/ui';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { publicVehicles, useCatalog } from '../../catalog/CatalogProvider';
import type { Fuel } from '../../catalog/model/types';
import {
  CATEGORY_LABELS,
  CATEGORY_ORDER,
  EQUIPMENT_OPTIONS,
  FUEL_LABELS,
} from '../../catalog/model/vocabulary';
import { AmountBox } from '../components/AmountBox';
import { SwitchRow } from '../components/SwitchRow';
import { countActiveFilters, emptyFilters, priceHistogram, type FilterCriteria } from '../filters';
import {
  averagePrice,
  barInRange,
  committedMaximum,
  committedMinimum,
  DISTRICTS_SHOWN,
  districtChips,
  highPrice,
  lowPrice,
  toggled,
  withMaxDeposit,
  withPriceRange,
} from '../filtersDraft';
import { useFilters } from '../FiltersProvider';
import { countryForAll } from '../placeText';
import { cityChoices, findCity } from '../places';
import { useSearchResults } from '../useSearchResults';

export type FiltersScreenProps = NativeStackScreenProps<RootStackParamList, 'Filters'>;

const SEATS = [2, 4, 5, 7, 9, 15];
const YEARS = [2015, 2018, 2020, 2022];
const FUELS: readonly Fuel[] = ['essence', 'diesel', 'hybride', 'electrique'];
const BINS = 24;
const EQUIPMENT_SHOWN = 5;
const HISTOGRAM_HEIGHT = 54;

export function FiltersScreen({ route, navigation }: FiltersScreenProps) {
  const query = route.params?.query ?? '';
  const { filters, setFilters } = useFilters();
  const { vehicles } = useCatalog();
  const { current: country } = useCountry();
  const [draft, setDraft] = useState<FilterCriteria>(filters);
  const [districtSearch, setDistrictSearch] = useState('');
  const [allDistricts, setAllDistricts] = useState(false);
  const [allEquipment, setAllEquipment] = useState(false);

  const scale = priceScale(country);
  const currency = country.currencyLabel;
  const { list } = useSearchResults(query, { filters: draft });
  const activeCount = countActiveFilters(draft);
  const cities = useMemo(() => cityChoices(country, vehicles), [country, vehicles]);
  const chosenCity = findCity(cities, draft.city);

  // The histogram compares the city text as written, unlike the count's place keys.
  const priceScope = useMemo(
    () =>
      publicVehicles(vehicles, country.code).filter(
        (vehicle) => draft.city === undefined || vehicle.city === draft.city,
      ),
    [vehicles, country.code, draft.city],
  );
  const histogram = useMemo(
    () => priceHistogram(priceScope, 0, scale.priceMax, BINS),
    [priceScope, scale.priceMax],
  );
  const average = useMemo(
    () => averagePrice(priceScope.map((vehicle) => vehicle.conditions.pricePerDay)),
    [priceScope],
  );
  const tallest = Math.max(1, ...histogram);
  const low = lowPrice(draft);
  const high = highPrice(draft, scale.priceMax);

  const change = (patch: Partial<FilterCriteria>) => setDraft((current) => ({ ...current, ...patch }));
  const unset = (field: 'minSeats' | 'minYear') =>
    setDraft((current) => {
      const { [field]: _dropped, ...rest } = current;
      return rest;
    });
  const money = (amount: number) => `${formatNumber(amount)} ${currency}`;

  const priceText =
    draft.priceMin === undefined && draft.priceMax === undefined
      ? tr('Tous les prix')
      : `${formatNumber(low)} – ${formatNumber(high)}${high >= scale.priceMax ? ' et +' : ''} ${currency}`;
  const depositText =
    draft.maxDeposit === undefined
      ? tr('Peu importe')
      : draft.maxDeposit === 0
        ? tr('Sans caution')
        : money(draft.maxDeposit);

  const districts = chosenCity
    ? districtChips(chosenCity.districts, draft.districts, districtSearch, allDistricts)
    : [];
  const equipment = allEquipment ? EQUIPMENT_OPTIONS : EQUIPMENT_OPTIONS.slice(0, EQUIPMENT_SHOWN);

  const apply = () => {
    setFilters(draft);
    navigation.goBack();
  };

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
            accessibilityLabel={tr('{0} filtres actifs', { 0: String(activeCount) })}
          >
            <AppText variant="tiny" color={colors.white}>
              {String(activeCount)}
            </AppText>
          </View>
        ) : null
      }
    />
  );
  const footer = (
    <View style={styles.footer}>
      <Button
        label={tr('Tout effacer')}
        variant="ghost"
        fullWidth={false}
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
        <View style={styles.chips} accessibilityRole="radiogroup">
          <Chip
            role="radio"
            selected={draft.city === undefined}
            label={tr('Tout {0}', { 0: countryForAll(country) })}
            onPress={() =>
              setDraft((current) => {
                const { city: _city, ...rest } = current;
                return { ...rest, districts: [] };
              })
            }
          />
          {cities.map((choice) => (
            <Chip
              key={choice.name}
              role="radio"
              selected={draft.city === choice.name}
              label={choice.name}
              onPress={() => change({ city: choice.name, districts: [] })}
            />
          ))}
        </View>
        {chosenCity ? (
          <>
            <View style={styles.labelRow}>
              <Label text={tr('Quartiers à {0}', { 0: chosenCity.name })} />
              {draft.districts.length > 0 ? (
                <AppText variant="small" color={colors.blue}>
                  {`${draft.districts.length} choisi${draft.districts.length > 1 ? 's' : ''}`}
                </AppText>
              ) : null}
            </View>
            <TextInput
              value={districtSearch}
              onChangeText={setDistrictSearch}
              placeholder={tr('Chercher un quartier')}
              accessibilityLabel={tr('Chercher un quartier')}
              placeholderTextColor={colors.textTertiary}
              autoCorrect={false}
              style={styles.search}
            />
            <View style={styles.chips}>
              {districts.map((district) => (
                <Chip
                  key={district}
                  role="checkbox"
                  selectedStyle="blue"
                  selected={draft.districts.includes(district)}
                  label={district}
                  onPress={() =>
                    setDraft((current) => ({ ...current, districts: toggled(current.districts, district) }))
                  }
                />
              ))}
            </View>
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
        <View style={styles.chips}>
          {CATEGORY_ORDER.map((category) => (
            <Chip
              key={category}
              role="checkbox"
              selectedStyle="blue"
              selected={draft.categories.includes(category)}
              label={CATEGORY_LABELS[category]}
              onPress={() =>
                setDraft((current) => ({ ...current, categories: toggled(current.categories, category) }))
              }
            />
          ))}
        </View>
        <Label text={tr('Boîte de vitesses')} />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {(
            [
              ['automatique', tr('Automatique')],
              ['manuelle', tr('Manuelle')],
              ['any', tr('Peu importe')],
            ] as const
          ).map(([value, label]) => (
            <Chip
              key={value}
              role="radio"
              selected={draft.gearbox === value}
              label={label}
              onPress={() => change({ gearbox: value })}
            />
          ))}
        </View>
        <Label text={tr('Carburant')} />
        <View style={styles.chips}>
          {FUELS.map((fuel) => (
            <Chip
              key={fuel}
              role="checkbox"
              selectedStyle="blue"
              selected={draft.fuels.includes(fuel)}
              label={FUEL_LABELS[fuel]}
              onPress={() => setDraft((current) => ({ ...current, fuels: toggled(current.fuels, fuel) }))}
            />
          ))}
        </View>
        <Label text={tr('Nombre de places')} />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {SEATS.map((seats) => (
            <Chip
              key={seats}
              role="radio"
              selected={draft.minSeats === seats}
              label={`${seats}+`}
              accessibilityLabel={tr('{0} places et plus', { 0: String(seats) })}
              onPress={() => (draft.minSeats === seats ? unset('minSeats') : change({ minSeats: seats }))}
            />
          ))}
        </View>
        <Label text={tr('Année du véhicule')} />
        <View style={styles.chips} accessibilityRole="radiogroup">
          <Chip
            role="radio"
            selected={draft.minYear === undefined}
            label={tr('Toutes')}
            onPress={() => unset('minYear')}
          />
          {YEARS.map((year) => (
            <Chip
              key={year}
              role="radio"
              selected={draft.minYear === year}
              label={`${year}+`}
              accessibilityLabel={tr('{0} et plus récent', { 0: String(year) })}
              onPress={() => change({ minYear: year })}
            />
          ))}
        </View>
      </Section>

      <Section title={tr('Budget')}>
        <View style={styles.labelRow}>
          <Label text={tr('Prix par jour')} />
          <AppText variant="caption" weight="semibold" color={colors.blue}>
            {priceText}
          </AppText>
        </View>
        {average > 0 ? (
          <AppText variant="small" color={colors.textTertiary}>
            {tr('Prix moyen {0} : {1} {2} par jour', {
              0: draft.city !== undefined ? tr('à {0}', { 0: draft.city }) : country.nameIn,
              1: formatNumber(average),
              2: currency,
            })}
          </AppText>
        ) : null}
        <View
          style={styles.histogram}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="price-histogram"
        >
          {histogram.map((count, index) => (
            <View
              key={index}
              testID={`price-bar-${index}`}
              style={[
                styles.bar,
                {
                  height: 6 + 46 * (count / tallest),
                  backgroundColor: barInRange(index, BINS, scale.priceMax, low, high)
                    ? colors.blue
                    : colors.border,
                },
              ]}
            />
          ))}
        </View>
        <RangeSlider
          min={0}
          max={scale.priceMax}
          step={scale.priceStep}
          low={low}
          high={high}
          labelLow={tr('Prix minimum par jour')}
          labelHigh={tr('Prix maximum par jour')}
          formatValue={money}
          onChange={(nextLow, nextHigh) =>
            setDraft((current) => withPriceRange(current, nextLow, nextHigh, scale.priceMax))
          }
        />
        <View style={styles.amounts}>
          <AmountBox
            label={tr('Minimum')}
            amount={low}
            currency={currency}
            onCommit={(amount) => setDraft((current) => committedMinimum(current, amount, scale.priceMax))}
          />
          <AmountBox
            label={tr('Maximum')}
            amount={high}
            currency={currency}
            onCommit={(amount) => setDraft((current) => committedMaximum(current, amount, scale.priceMax))}
          />
        </View>
        <View style={styles.labelRow}>
          <Label text={tr('Caution maximale')} />
          <AppText variant="caption" weight="semibold" color={colors.blue}>
            {depositText}
          </AppText>
        </View>
        <Slider
          min={0}
          max={scale.depositMax}
          step={scale.depositStep}
          value={draft.maxDeposit ?? scale.depositMax}
          label={tr('Caution maximale')}
          formatValue={(value) => (value === 0 ? tr('Sans caution') : money(value))}
          onChange={(value) => setDraft((current) => withMaxDeposit(current, value, scale.depositMax))}
        />
        <View style={styles.labelRow}>
          <AppText variant="small" color={colors.textTertiary}>
            {tr('Sans caution')}
          </AppText>
          <AppText variant="small" color={colors.textTertiary}>
            {tr('{0} {1} et plus', { 0: formatNumber(scale.depositMax), 1: currency })}
          </AppText>
        </View>
      </Section>

      <Section title={tr('Location et loueur')}>
        <Label text={tr('Chauffeur')} />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {(
            [
              ['sans', tr('Sans chauffeur')],
              ['avec', tr('Avec chauffeur')],
              ['any', tr('Peu importe')],
            ] as const
          ).map(([value, label]) => (
            <Chip
              key={value}
              role="radio"
              selected={draft.driver === value}
              label={label}
              onPress={() => change({ driver: value })}
            />
          ))}
        </View>
        <Label text={tr('Type de loueur')} />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {(
            [
              ['any', tr('Tous')],
              ['agence', tr('Agences')],
              ['particulier', tr('Particuliers')],
            ] as const
          ).map(([value, label]) => (
            <Chip
              key={value}
              role="radio"
              selected={draft.ownerType === value}
              label={label}
              onPress={() => change({ ownerType: value })}
            />
          ))}
        </View>
        <SwitchRow
          title={tr('Kilométrage illimité')}
          text={tr('Aucune limite de kilomètres par jour')}
          value={draft.unlimitedMileage}
          onChange={(value) => change({ unlimitedMileage: value })}
        />
        <SwitchRow
          title={tr('Livraison possible')}
          text={tr("À l'aéroport ou à ton adresse")}
          value={draft.delivery}
          onChange={(value) => change({ delivery: value })}
        />
      </Section>

      <Section title={tr('Équipements')}>
        <View style={styles.chips}>
          {equipment.map((name) => (
            <Chip
              key={name}
              role="checkbox"
              selectedStyle="blue"
              selected={draft.equipment.includes(name)}
              label={tr(name)}
              onPress={() =>
                setDraft((current) => ({ ...current, equipment: toggled(current.equipment, name) }))
              }
            />
          ))}
        </View>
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

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="h3" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <AppText variant="subtitle" color={colors.textBody}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  search: {
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    paddingHorizontal: spacing.lg,
    fontFamily: fonts.inter.regular,
    fontSize: 15,
    color: colors.text,
  },
  histogram: { flexDirection: 'row', alignItems: 'flex-end', height: HISTOGRAM_HEIGHT, gap: 2 },
  bar: { flex: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  amounts: { flexDirection: 'row', gap: spacing.md },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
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
