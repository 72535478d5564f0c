// The payment step's texts and choice, shared by the step and the sheet's pay button.
import { getCountry, type PaymentMethod } from '@/core/countries/countries';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Vehicle } from '@/state/records/types';

/** The reservation fee of the vehicle's country, always in full. */
export function feeText(vehicle: Pick<Vehicle, 'countryCode'>): string {
  const country = getCountry(vehicle.countryCode);
  return `${formatNumber(country.reservationFee)} ${country.currencyLabel}`;
}

/** The chosen method, else the country's first one; none only without any method. */
export function selectedMethod(
  vehicle: Pick<Vehicle, 'countryCode'>,
  methodId: string,
): PaymentMethod | undefined {
  const methods = getCountry(vehicle.countryCode).paymentMethods;
  return methods.find((method) => method.id === methodId) ?? methods[0];
}

/** The pay button's label: a promo code wins over a credit, a credit over the fee. */
export function payLabel(
  vehicle: Pick<Vehicle, 'countryCode'>,
  promoCode: string,
  creditId: string | null | undefined,
  creditCode: string,
): string {
  if (promoCode.trim() !== '') return tr('Appliquer le code promo');
  if ((creditId !== undefined && creditId !== null) || creditCode.trim() !== '')
    return tr('Utiliser mon avoir');
  return tr('Payer {0}', { 0: feeText(vehicle) });
}
