// The search screen's budget and need chips: each starts afresh from the city alone.
import { priceScale, type Country } from '@/core/countries/countries';
import { formatNumber } from '@/core/format/numbers';
import { tr } from '@/core/i18n/tr';
import type { IconName } from '@/ui/icons/Icon';
import { emptyFilters, type FilterCriteria } from './filters';

export type FilterPatch = Partial<FilterCriteria>;

export interface Shortcut {
  key: string;
  label: string;
  icon?: IconName;
  patch: FilterPatch;
}

export function budgetShortcuts(country: Country): Shortcut[] {
  const [s0, s1, s2] = priceScale(country).budgetSteps;
  return [
    { key: 'b0', label: tr('Moins de {0}', { 0: formatNumber(s0) }), patch: { priceMax: s0 } },
    {
      key: 'b1',
      label: tr('{0} à {1}', { 0: formatNumber(s0), 1: formatNumber(s1) }),
      patch: { priceMin: s0, priceMax: s1 },
    },
    {
      key: 'b2',
      label: tr('{0} à {1}', { 0: formatNumber(s1), 1: formatNumber(s2) }),
      patch: { priceMin: s1, priceMax: s2 },
    },
    { key: 'b3', label: tr('Plus de {0}', { 0: formatNumber(s2) }), patch: { priceMin: s2 } },
  ];
}

export function needShortcuts(): Shortcut[] {
  return [
    { key: 'driver', label: tr('Avec chauffeur'), icon: 'steering', patch: { driver: 'avec' } },
    // The filter model knows delivery, not where to: the chip names what it filters on.
    { key: 'delivery', label: tr('Livraison possible'), icon: 'plane', patch: { delivery: true } },
    { key: 'km', label: tr('Km illimité'), icon: 'infinity', patch: { unlimitedMileage: true } },
    { key: 'deposit', label: tr('Sans caution'), icon: 'shield', patch: { maxDeposit: 0 } },
  ];
}

/** Every criterion cleared but the city, then the chip's own. */
export function shortcutFilters(current: FilterCriteria, patch: FilterPatch): FilterCriteria {
  const base = current.city !== undefined ? { ...emptyFilters(), city: current.city } : emptyFilters();
  return { ...base, ...patch };
}
