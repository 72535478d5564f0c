// The identity check's fixed tables and the rules and summaries its screens render from the draft.
import { digitsOnly, isPlausibleLocalNumber, withoutDialCode } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { KycStatus } from '@/core/session/SessionProvider';
import type { IconName } from '@/ui/icons/icons';

import type { IdType, KycDraft } from './types';

/** The identity types' French names, given to `tr` where they are shown or read out. */
export const ID_LABELS: Readonly<Record<IdType, string>> = {
  cni: 'CNI',
  passeport: 'Passeport',
  sejour: 'Titre de séjour',
};

export const ID_TYPES: readonly IdType[] = ['cni', 'passeport', 'sejour'];

export type StatusState = 'done' | 'pending' | 'todo';

/** One row of a status list; the label is also its key. */
export interface StatusLine {
  label: string;
  value: string;
  /** Any other value than "done" or "pending" draws a neutral row. */
  state: StatusState | (string & {});
  icon?: IconName;
}

export interface AccountTypeErrors {
  agencyName?: string;
  rccm?: string;
  phone?: string;
}

export const RCCM_MIN_LENGTH = 6;

/** The account step's rules, evaluated on every draw; the screen shows them once submitted. */
export function accountTypeErrors(
  kyc: Pick<KycDraft, 'accountType' | 'agencyName' | 'rccm' | 'phone'>,
  sessionHasPhone: boolean,
  dialCode: string,
): AccountTypeErrors {
  const errors: AccountTypeErrors = {};
  if (kyc.accountType === 'agence') {
    if (kyc.agencyName.trim() === '') errors.agencyName = tr("Indique le nom de l'agence.");
    if (kyc.rccm.trim().length < RCCM_MIN_LENGTH) errors.rccm = tr('Indique le numéro RCCM complet.');
  }
  if (
    !sessionHasPhone &&
    !isPlausibleLocalNumber(withoutDialCode(dialCode, digitsOnly(kyc.phone)), dialCode)
  ) {
    errors.phone = tr('Indique un numéro valide.');
  }
  return errors;
}

export function hasErrors(errors: AccountTypeErrors): boolean {
  return Object.values(errors).some((error) => error !== undefined);
}

/** What the confirmation lists as received, then where the check stands. */
export function sentLines(idType: IdType, kycStatus: KycStatus): StatusLine[] {
  const label = tr(ID_LABELS[idType] ?? ID_LABELS.cni);
  const passport = idType === 'passeport';
  const verified = kycStatus === 'verified';
  const lines: StatusLine[] = [
    { label: `${label}, ${passport ? tr('page photo') : tr('recto')}`, value: tr('Reçu'), state: 'done' },
  ];
  if (!passport) lines.push({ label: tr('{0}, verso', { 0: label }), value: tr('Reçu'), state: 'done' });
  lines.push({ label: tr('Selfie'), value: tr('Reçu'), state: 'done' });
  lines.push({
    label: tr('Vérification'),
    value: verified ? tr('Validée') : tr('En cours'),
    state: verified ? 'done' : 'pending',
  });
  return lines;
}
