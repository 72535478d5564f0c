// The budget of the filters screen: the price histogram, range and typed amounts, and the deposit.
import { useMemo, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { priceScale } from '@/core/countries/countries';
import { useCountry } from '@/core/countries/CountryProvider';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText, RangeSlider, Slider } from '@/ui';
import { colors, spacing } from '@/ui/theme';
import { publicVehicles, useCatalog } from '@/state/catalog/CatalogProvider';
import { priceHistogram, type FilterCriteria } from '@/state/search/filters';
import {
  averagePrice,
  barInRange,
  committedMaximum,
  committedMinimum,
  highPrice,
  lowPrice,
  withMaxDeposit,
  withPriceRange,
} from '@/state/search/filtersDraft';
import { AmountBox } from './AmountBox';
import { Label, LabelRow, Section } from './FilterSection';

/**
 * Given to both priceHistogram and barInRange: with two different counts, the blue bars would no
 * longer match the prices they stand for.
 */
const BINS = 24;
/**
 * Holds the tallest bar, which is 6 + 46 = 52 high.
 */
const HISTOGRAM_HEIGHT = 54;

export interface BudgetSectionProps {
  /**
   * An undefined priceMin, priceMax or maxDeposit means that no limit is set, while a maxDeposit
   * of 0 is a real choice, shown as no deposit.
   */
  draft: FilterCriteria;
  setDraft: Dispatch<SetStateAction<FilterCriteria>>;
}

/**
 * Keeps no state of its own: the controls read the draft and write it through setDraft. The
 * sliders and the typed amounts edit the same fields, so a change in one shows in the other. Each
 * write uses the updater form, so it builds on the latest draft and not on the one of this render.
 */
export function BudgetSection({ draft, setDraft }: BudgetSectionProps) {
  const { vehicles } = useCatalog();
  const { current: country } = useCountry();
  // The bounds and steps come from the current country, so the sliders, the histogram and the
  // texts must all use this one scale.
  const scale = priceScale(country);
  const currency = country.currencyLabel;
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
  // Taken over the same vehicles as the histogram, so the text and the bars describe one set. The
  // line is left out when the average is not above 0.
  const average = useMemo(
    () => averagePrice(priceScope.map((vehicle) => vehicle.conditions.pricePerDay)),
    [priceScope],
  );
  // At least 1, so that an empty scope divides 0 by 1 and not 0 by 0. Counts of 2, 8 and 4 give a
  // tallest of 8 and bars of 17.5, 52 and 29; an empty bin still shows a bar of 6.
  const tallest = Math.max(1, ...histogram);
  const low = lowPrice(draft);
  const high = highPrice(draft, scale.priceMax);
  // With no limit set, the slider and the amount box stand at the top of the scale.
  const deposit = draft.maxDeposit ?? scale.depositMax;

  const money = (amount: number) => `${formatNumber(amount)} ${currency}`;

  // A high price at the top of the scale reads as open-ended: with a low of 100, a high of 500 and
  // a scale maximum of 500, the text is "100 – 500 et +" followed by the currency.
  const priceText =
    draft.priceMin === undefined && draft.priceMax === undefined
      ? tr('Tous les prix')
      : `${formatNumber(low)} – ${formatNumber(high)}${high >= scale.priceMax ? ' et +' : ''} ${currency}`;
  // Undefined and 0 are tested apart, because a plain truthiness test would show the choice of no
  // deposit as no preference.
  const depositText =
    draft.maxDeposit === undefined
      ? tr('Peu importe')
      : draft.maxDeposit === 0
        ? tr('Sans caution')
        : money(draft.maxDeposit);

  // The bars are hidden from screen readers, which get the price from the text above and from the
  // labelled slider and amount boxes.
  return (
    <Section title={tr('Budget')}>
      <LabelRow>
        <Label text={tr('Prix par jour')} />
        <AppText variant="caption" weight="semibold" color={colors.blue}>
          {priceText}
        </AppText>
      </LabelRow>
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
      <LabelRow>
        <Label text={tr('Caution maximale')} />
        <AppText variant="caption" weight="semibold" color={colors.blue}>
          {depositText}
        </AppText>
      </LabelRow>
      <Slider
        min={0}
        max={scale.depositMax}
        step={scale.depositStep}
        value={deposit}
        label={tr('Caution maximale')}
        formatValue={(value) => (value === 0 ? tr('Sans caution') : money(value))}
        onChange={(value) => setDraft((current) => withMaxDeposit(current, value, scale.depositMax))}
      />
      <LabelRow>
        <AppText variant="small" color={colors.textTertiary}>
          {tr('Sans caution')}
        </AppText>
        <AppText variant="small" color={colors.textTertiary}>
          {tr('{0} {1} et plus', { 0: formatNumber(scale.depositMax), 1: currency })}
        </AppText>
      </LabelRow>
      <View style={styles.amounts}>
        <AmountBox
          label={tr('Caution maximale')}
          amount={deposit}
          currency={currency}
          onCommit={(amount) => setDraft((current) => withMaxDeposit(current, amount, scale.depositMax))}
        />
      </View>
    </Section>
  );
}

/**
 * flex-end stands the bars on a common base line so they grow upwards, and flex 1 shares the width
 * equally between them.
 */
const styles = StyleSheet.create({
  histogram: { flexDirection: 'row', alignItems: 'flex-end', height: HISTOGRAM_HEIGHT, gap: 2 },
  bar: { flex: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  amounts: { flexDirection: 'row', gap: spacing.md },
});
