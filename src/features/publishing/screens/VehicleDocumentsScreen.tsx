// Third step of the wizard: the papers the vehicle needs, two groups of rows that open the
// document form, and the way on to filming once nothing required is missing.
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { AppText, Button, InfoBanner, ProgressHeader, Screen, ScreenTitle, StatusPill } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius } from '@/ui/theme';

import {
  blockingRows,
  draftOwnerType,
  draftRowCaption,
  draftStateLabel,
  isAdded,
} from '@/state/publishing/draftDocuments';
import {
  DOCUMENT_ICONS,
  documentRows,
  rowsByGroup,
  type DocumentGroup,
  type DocumentRow,
} from '@/state/publishing/documents';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleDocumentsScreenProps = RootStackScreenProps<'VehicleDocuments'>;

/**
 * Sets both the order of the sections and which groups are displayed. The footer counts rows from
 * all groups, so a group absent from this list could block the step without any visible row to
 * explain it.
 */
const GROUPS: readonly { group: DocumentGroup; title: string }[] = [
  { group: 'legal', title: 'Documents légaux' },
  { group: 'technique', title: 'Sécurité technique' },
];

/**
 * Derives everything from the shared owner space and keeps no state of its own. When the document
 * form adds a paper to the draft, the rows, their captions and the footer count are recomputed on
 * the next render.
 */
export function VehicleDocumentsScreen({ navigation }: VehicleDocumentsScreenProps) {
  const country = useCountry().current;
  const { draft, kyc, myOwner } = useOwnerSpace();
  // The account type of the identity check matters when there is no owner record yet. An agency
  // gets the trade register as an extra required row, so this value changes the count as well as
  // the list.
  const ownerType = draftOwnerType(myOwner, kyc);
  // The list is rebuilt only when the country, the draft's documents or the owner type changes.
  // This relies on `draft.documents` being replaced, not modified in place, when a paper is added;
  // otherwise the rows would stay stale.
  const rows = useMemo(
    () => documentRows(country.code, draft.documents, ownerType),
    [country.code, draft.documents, ownerType],
  );
  // Counts the required papers still missing; optional ones don't hold up the step. A private
  // owner in the tests starts at 6, and adding the vehicle registration, the insurance and the
  // optional power of attorney brings it to 4.
  const blocking = blockingRows(rows).length;

  // The footer is the only gate to filming: above 0 it shows a disabled button whose label is the
  // count, and at 0 it becomes "Continuer". The rows stay pressable in both cases, so a paper
  // already added can be opened again.
  return (
    <Screen
      header={<ProgressHeader step={2} total={3} label={tr('Documents')} />}
      footer={
        blocking > 0 ? (
          <Button
            label={plural(blocking, 'document manquant', 'documents manquants')}
            disabled
            onPress={() => undefined}
          />
        ) : (
          <Button label={tr('Continuer')} onPress={() => navigation.navigate('FilmingGuide')} />
        )
      }
    >
      <View style={{ gap: 18, paddingBottom: 12 }}>
        <View style={{ gap: 6 }}>
          <ScreenTitle variant="h1">{tr('Documents du véhicule')}</ScreenTitle>
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr(
              'Ils prouvent que la {0} {1} ({2}) est en règle. Les clients ne les voient jamais : seule la mention « vérifié » apparaît.',
              { 0: draft.brand, 1: draft.model, 2: draft.plate },
            )}
          </AppText>
        </View>

        {GROUPS.map(({ group, title }) => {
          const groupRows = rowsByGroup(rows, group);
          // Avoids a heading above an empty bordered box when the country and owner type give no
          // row for this group.
          if (groupRows.length === 0) return null;
          // The container draws the outer border and clips the rows to its rounded corners. Rows
          // draw only their own top separator, which is why the first one is told to leave it out.
          return (
            <View key={group} style={{ gap: 8 }}>
              <AppText variant="overline" color={colors.textTertiary}>
                {tr(title)}
              </AppText>
              <View
                style={{
                  borderWidth: 1,
                  borderColor: colors.border,
                  borderRadius: radius.xl,
                  overflow: 'hidden',
                }}
              >
                {groupRows.map((row, index) => (
                  <DocumentRowView
                    key={row.def.kind}
                    row={row}
                    first={index === 0}
                    onPress={() => navigation.navigate('DocumentForm', { kind: row.def.kind })}
                  />
                ))}
              </View>
            </View>
          );
        })}

        <InfoBanner
          tone="info"
          icon="bell"
          title={tr('Rappels 30, 7 et 1 jour avant chaque expiration')}
          text={tr("Un document expiré masque le véhicule jusqu'à sa mise à jour.")}
        />
        <AppText variant="small" color={colors.textTertiary}>
          {tr("La liste des documents s'adapte au pays du véhicule ({0}).", { 0: country.name })}
        </AppText>
      </View>
    </Screen>
  );
}

/**
 * One pressable row for a paper, with two looks: added gives a green icon and a status pill with a
 * check mark, not added gives an outlined "Ajouter". That outline is a plain view, not a second
 * button, so the whole row is the single press target.
 */
function DocumentRowView({ row, first, onPress }: { row: DocumentRow; first: boolean; onPress: () => void }) {
  const added = isAdded(row);
  // Supplies the wording and the tone. For a paper not yet added, the "warning" tone makes the
  // outline and its text blue; another tone makes them grey, as for the optional power of
  // attorney.
  const pill = draftStateLabel(row);
  // Translated once, then used for both the visible title and the accessible name, so the two
  // can't drift apart.
  const label = tr(row.def.label);
  // The explicit accessible name puts the row into one phrase, such as "Carte grise, Obligatoire.
  // Ajouter", which becomes "Carte grise, Ajouté. Modifier" once the paper is there. The tests
  // find rows by this exact text, so its punctuation matters.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${pill.label}. ${added ? tr('Modifier') : tr('Ajouter')}`}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 68,
        paddingHorizontal: 14,
        paddingVertical: 12,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.divider,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: radius.md,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: added ? colors.successBg : colors.chip,
        }}
      >
        <Icon name={DOCUMENT_ICONS[row.def.kind]} size={20} color={added ? colors.success : colors.night} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <AppText variant="subtitle">{label}</AppText>
        <AppText variant="caption" color={colors.textSecondary} numberOfLines={2}>
          {draftRowCaption(row)}
        </AppText>
      </View>
      {added ? (
        <StatusPill label={pill.label} tone={pill.tone} icon="check" size="sm" />
      ) : (
        <View
          style={{
            paddingHorizontal: 12,
            height: 32,
            justifyContent: 'center',
            borderRadius: radius.pill,
            borderWidth: 1.5,
            borderColor: pill.tone === 'warning' ? colors.blue : colors.borderStrong,
          }}
        >
          <AppText
            variant="caption"
            weight="bold"
            color={pill.tone === 'warning' ? colors.blue : colors.textSecondary}
          >
            {tr('Ajouter')}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}
