// The full-screen search entry: a box, then the start page or the suggestions for what is typed.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useDebouncedValue } from '@/core/useDebouncedValue';
import { IconButton, useStatusBarStyle } from '@/ui';
import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { comingSoon } from '@/ui/components/comingSoon';
import { useKeyboardOverlap } from '@/ui/components/keyboard';
import { NO_FOCUS_RING } from '@/ui/components/motion';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { publicVehicles, useCatalog } from '@/state/catalog/CatalogProvider';
import { ALL_CITIES, shortCountryName, withCity } from '@/state/catalog/exploreGrid';
import type { VehicleCategory } from '@/state/records/types';
import { CATEGORY_ORDER } from '@/state/records/vocabulary';
import { SearchStartPage } from '../components/SearchStartPage';
import { SearchSuggestionPage } from '../components/SearchSuggestionPage';
import { popularModels, suggestions as suggestionsFor } from '@/state/search/engine';
import { useFilters } from '@/state/search/FiltersProvider';
import { useLibrary } from '@/state/search/LibraryProvider';
import { capitalizeFirst, placePhrase as placePhraseOf } from '@/state/search/placeText';
import { cityChoices } from '@/state/search/places';
import { boundQuery, SEARCH_QUERY_MAX } from '@/state/search/recentSearches';
import {
  budgetShortcuts,
  needShortcuts,
  shortcutFilters,
  type Shortcut,
} from '@/state/search/searchShortcuts';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type SearchScreenProps = RootStackScreenProps<'Search'>;

/** Pause in typing after which the page follows the text. */
export const SEARCH_DEBOUNCE_MS = 150;

/**
 * Keeps two versions of the text: the live input shown in the box, and a debounced copy from which
 * the suggestions are computed. While the debounced copy is blank the start page shows, otherwise
 * the suggestion page. The place comes from the shared filters, so changing the city here also
 * changes it for other readers of that state.
 */
export function SearchScreen({ route, navigation }: SearchScreenProps) {
  const initialQuery = route.params?.initialQuery;
  const nonce = route.params?.nonce;
  // Fills the box on the very first render; later hand-backs go through the effect below, since
  // useState ignores its argument after mounting.
  const [input, setInput] = useState(initialQuery ?? '');
  const [scopeOpen, setScopeOpen] = useState(false);
  const debounced = useDebouncedValue(input, SEARCH_DEBOUNCE_MS);

  // A hand-back from the results sets the box, even to the same text, thanks to the nonce.
  useEffect(() => {
    // Undefined means that nothing was handed back and leaves the typed text alone. An empty
    // string passes the test and clears the box.
    if (initialQuery !== undefined) setInput(initialQuery);
  }, [initialQuery, nonce]);

  const { vehicles, owners, vocabulary } = useCatalog();
  const { current: country } = useCountry();
  const { filters, setFilters } = useFilters();
  const { recentSearches, addRecentSearch, removeRecentSearch, clearRecentSearches } = useLibrary();
  const insets = useSafeAreaInsets();
  const overlap = useKeyboardOverlap();
  useStatusBarStyle('dark');

  const city = filters.city;
  // With Douala set this reads « Douala, Cameroun », and without a city just « Cameroun ».
  const placeLine = city ? `${city}, ${country.name}` : country.name;
  const placePhrase = placePhraseOf(country, city);
  // Turns « à Douala » into « À Douala », the summary stored with a new recent search unless the
  // caller gives its own.
  const defaultSummary = capitalizeFirst(placePhrase);

  // The categories, popular models and suggestions all derive from this list, so they follow the
  // chosen city together. Without the memo, each keystroke would build a new array and make all of
  // them recompute.
  const scope = useMemo(
    () => publicVehicles(vehicles, country.code).filter((vehicle) => !city || vehicle.city === city),
    [vehicles, country.code, city],
  );
  // Limited by country only: unlike the vehicles, owners from other cities stay in the list when a
  // city is set.
  const countryOwners = useMemo(
    () => owners.filter((owner) => owner.countryCode === country.code),
    [owners, country.code],
  );
  // Counts the scope in one pass, then walks CATEGORY_ORDER so that the tiles keep a fixed order
  // whatever the order of the vehicles. A category without vehicles gets no tile, and that same
  // filter is why the cast to number holds.
  const categories = useMemo(() => {
    const counts = new Map<VehicleCategory, number>();
    for (const vehicle of scope) counts.set(vehicle.category, (counts.get(vehicle.category) ?? 0) + 1);
    return CATEGORY_ORDER.filter((category) => counts.has(category)).map((category) => ({
      category,
      count: counts.get(category) as number,
    }));
  }, [scope]);
  const popular = useMemo(() => popularModels(scope), [scope]);
  // Built from the whole catalog rather than from the scope, which would leave the chosen city as
  // the only one with vehicles to draw on.
  const cities = useMemo(() => cityChoices(country, vehicles), [country, vehicles]);
  // Text made only of spaces counts as empty and keeps the start page. The trimmed form serves for
  // this test alone; the engine receives the debounced text as typed.
  const typedSoFar = debounced.trim();
  // Null means that nothing is typed. A text without matches still gives an object, so the
  // suggestion page can show its empty state.
  const suggested = useMemo(
    () => (typedSoFar === '' ? null : suggestionsFor(scope, countryOwners, debounced, vocabulary)),
    [typedSoFar, scope, countryOwners, debounced, vocabulary],
  );

  // The common way to a text search, for submit, recent searches, tiles and suggestions. An empty
  // query still opens the results but is not recorded. The exact key is left out of the params
  // unless it is true.
  const startSearch = (text: string, exact?: boolean, summary?: string) => {
    // Cut first, then trimmed, so a space left at the end by the cut is removed too.
    const query = boundQuery(text).trim();
    if (query !== '') addRecentSearch({ query, label: query, summary: summary ?? defaultSummary });
    navigation.push('SearchResults', exact ? { query, exact: true } : { query });
  };
  // The criteria travel through the shared filters, not the route, hence the empty query and no
  // recent search. The updater form starts from the latest filters, from which the city is kept.
  const onShortcut = (shortcut: Shortcut) => {
    setFilters((current) => shortcutFilters(current, shortcut.patch));
    navigation.push('SearchResults', { query: '' });
  };
  // The suggestions may lag the box by the debounce: submit uses the correction on screen.
  const onSubmit = () =>
    startSearch(suggested !== null && suggested.correction.changed ? suggested.correction.corrected : input);

  // ALL_CITIES stands for no city in the sheet, which needs a value for each option; choosing it
  // clears the city from the filters.
  const scopeOptions = [
    { value: ALL_CITIES, label: tr('Tout {0}', { 0: shortCountryName(country.nameIn) }) },
    ...cities.map((choice) => ({
      value: choice.name,
      label: choice.name,
      description: plural(choice.districts.length, 'quartier'),
    })),
  ];

  // The suggestion page gets the live text beside debounced suggestions, so the two can differ for
  // a moment. Taps persist so that a row reacts at once while the keyboard is open. The bottom
  // padding takes the larger of the keyboard overlap and the inset, not their sum, because both
  // are measured from the bottom edge.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search-screen">
      <View style={styles.header}>
        <IconButton icon="back" label={tr('Retour')} iconSize={24} onPress={() => navigation.goBack()} />
        <View accessibilityRole="search" style={styles.box}>
          <Icon name="search" size={18} color={colors.textTertiary} />
          <TextInput
            autoFocus
            value={input}
            onChangeText={setInput}
            maxLength={SEARCH_QUERY_MAX}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            placeholder={tr('Marque, modèle, quartier, agence…')}
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel={tr('Rechercher une marque, un modèle, un quartier ou une agence')}
            style={[styles.input, NO_FOCUS_RING]}
          />
          {input !== '' ? (
            <IconButton
              icon="close"
              iconSize={16}
              color={colors.textTertiary}
              label={tr('Effacer la saisie')}
              onPress={() => setInput('')}
            />
          ) : null}
        </View>
        <IconButton
          icon="mic"
          label={tr('Rechercher à la voix')}
          onPress={() => comingSoon(tr('Recherche vocale'))}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[
          styles.body,
          { paddingBottom: Math.max(overlap, insets.bottom) + spacing.xxl },
        ]}
      >
        {suggested === null ? (
          <SearchStartPage
            placeLine={placeLine}
            placePhrase={placePhrase}
            currencyLabel={country.currencyLabel}
            recentSearches={recentSearches}
            categories={categories}
            budgets={budgetShortcuts(country)}
            needs={needShortcuts()}
            popular={popular}
            onOpenScope={() => setScopeOpen(true)}
            onSearch={(text, summary) => startSearch(text, undefined, summary)}
            onRemoveRecent={removeRecentSearch}
            onClearRecents={clearRecentSearches}
            onShortcut={onShortcut}
          />
        ) : (
          <SearchSuggestionPage
            suggestions={suggested}
            typed={input.trim()}
            placePhrase={placePhrase}
            onSearch={startSearch}
            onComplete={(text) => setInput(`${text} `)}
            onOwner={(owner) => navigation.navigate('OwnerProfile', { ownerId: owner.id })}
          />
        )}
      </ScrollView>
      <ChoiceSheet
        visible={scopeOpen}
        title={tr('Rechercher dans')}
        options={scopeOptions}
        value={city ?? ALL_CITIES}
        onSelect={(value) => setFilters((current) => withCity(current, value))}
        onClose={() => setScopeOpen(false)}
      />
    </View>
  );
}

/**
 * The box takes the width left between the two header buttons. The input is as tall as the box and
 * has no vertical padding, so the text has the full 44 to sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 6,
    minHeight: 56,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 44,
    paddingLeft: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
  },
  input: {
    flex: 1,
    // A web text field keeps its intrinsic width unless allowed to shrink.
    minWidth: 0,
    height: 44,
    fontFamily: fonts.inter.regular,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 0,
  },
  body: { paddingHorizontal: spacing.screen },
});
