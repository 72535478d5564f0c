/*
 * Checks how the document rows of a draft are worded and which of them hold the owner back. The
 * rows are built by the real documentRows, so the counts and captions also depend on the document
 * table and its French texts.
 */
import { blockingRows, draftOwnerType, draftRowCaption, draftStateLabel } from './draftDocuments';
import { documentRows, type DocumentRow } from './documents';

const DAY = '2026-03-10';

test.each<[DocumentRow['state'], string, string]>([
  ['pending', 'Ajouté', 'success'],
  ['valid', 'Ajouté', 'success'],
  ['expiring', 'Ajouté', 'success'],
  ['expired', 'Expiré', 'danger'],
  ['optional', 'Facultatif', 'neutral'],
  ['missing', 'Obligatoire', 'warning'],
])('a %s row reads %s in the %s tone', (state, label, tone) => {
  // The first row is the missing carte_grise. Overriding its state is enough, as the label depends
  // on nothing else in the row.
  const [row] = documentRows('CM', [], 'particulier', DAY);
  expect(draftStateLabel({ ...row, state })).toEqual({ label, tone });
});

test.each([
  ['particulier', 6],
  ['agence', 7],
] as const)('a fresh draft of a %s owner has %i documents missing', (ownerType, missing) => {
  expect(blockingRows(documentRows('CM', [], ownerType, DAY))).toHaveLength(missing);
});

test('an expired required paper blocks; an optional one never does', () => {
  const rows = documentRows(
    'CM',
    [{ kind: 'vignette', expiresAt: '2026-01-01', verified: true }],
    'particulier',
    DAY,
  );
  // The other required papers are absent and block as well, so the test looks for the vignette
  // among them instead of comparing the whole list.
  expect(blockingRows(rows).map((row) => row.def.kind)).toContain('vignette');
  expect(blockingRows(rows).map((row) => row.def.kind)).not.toContain('procuration');
});

// The carte_grise caption is chosen before any date is looked at, a date comes before the plain
// "Ajouté", and without a document the definition's help text is shown.
test.each([
  ['carte_grise', { kind: 'carte_grise', verified: false, pending: true }, "Scannée à l'étape précédente"],
  [
    'assurance',
    { kind: 'assurance', expiresAt: '2027-02-28', verified: false, pending: true },
    'Expire le 28/02/2027',
  ],
  ['procuration', { kind: 'procuration', verified: false, pending: true }, 'Ajouté'],
  ['procuration', undefined, "Si la carte grise n'est pas à ton nom."],
] as const)('the %s row’s caption', (kind, document, caption) => {
  const rows = documentRows('CM', document === undefined ? [] : [document], 'agence', DAY);
  const row = rows.find((entry) => entry.def.kind === kind);
  expect(row && draftRowCaption(row)).toBe(caption);
});

test('the owner record’s type wins over the identity check’s once the catalog has it', () => {
  expect(draftOwnerType(undefined, { accountType: 'agence' })).toBe('agence');
  expect(draftOwnerType({ type: 'particulier' }, { accountType: 'agence' })).toBe('particulier');
});
