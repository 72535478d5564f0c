import { COUNTRY_RECORDS, type NumberingPlan } from '../countries/countryRecords';

export type { NumberingPlan };

// Keyed by dial code, since a phone field knows only the dial code it writes in front of the number.
const PLANS: ReadonlyMap<string, NumberingPlan> = new Map(
  COUNTRY_RECORDS.map((record) => [record.dialCode, record.numberingPlan]),
);

// A dial code outside the records (a country added by the backend) is held to a loose range.
const LOOSE_PLAN: NumberingPlan = { lengths: [8, 9, 10], trunkZero: 'never' };

/** The numbering plan of the country record with this dial code, or the loose range for any other. */
export function planOf(dialCode: string): NumberingPlan {
  return PLANS.get(dialCode) ?? LOOSE_PLAN;
}

/** The dial codes of the country records, in their order. */
export const SERVED_DIAL_CODES: readonly string[] = [...PLANS.keys()];

function longestWrittenNumber(plan: NumberingPlan): number {
  return Math.max(...plan.lengths) + (plan.trunkZero === 'never' ? 0 : 1);
}

/** The most digits a local number of any record's plan is written with, its trunk 0 included. */
export const LONGEST_LOCAL_NUMBER = Math.max(...[...PLANS.values()].map(longestWrittenNumber));
