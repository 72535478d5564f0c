import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useCountry } from '@/core/countries/CountryProvider';
import { AppText } from '@/ui/components/AppText';
import { colors, fonts } from '@/ui/theme';

export type PriceTextProps = {
  amount: number;
  /** The country's currency label when not given. */
  currency?: string;
  /** "/jour" when not given; an empty unit leaves the currency alone. */
  unit?: string;
  size?: number;
  color?: string;
  unitColor?: string;
};

function PriceLine({
  amount,
  currency,
  unit,
  size = 17,
  color = colors.blue,
  unitColor = colors.textTertiary,
}: PriceTextProps & { currency: string }) {
  // The default unit is ours, so it is translated here; callers pass their own unit translated.
  const suffix = ` ${currency}${unit ?? tr('/jour')}`;
  const lineHeight = size + 5;
  return (
    <AppText color={color} style={{ fontFamily: fonts.outfit.bold, fontSize: size, lineHeight }}>
      {formatNumber(amount)}
      <AppText
        color={unitColor}
        style={{ fontFamily: fonts.inter.medium, fontSize: Math.max(11, size * 0.62), lineHeight }}
      >
        {suffix}
      </AppText>
    </AppText>
  );
}

function PriceInCountryCurrency(props: PriceTextProps) {
  const { current } = useCountry();
  return <PriceLine {...props} currency={current.currencyLabel} />;
}

/** An amount with its currency and unit on one line, as in "15 000 FCFA/jour". */
export function PriceText(props: PriceTextProps) {
  return props.currency === undefined ? (
    <PriceInCountryCurrency {...props} />
  ) : (
    <PriceLine {...props} currency={props.currency} />
  );
}
