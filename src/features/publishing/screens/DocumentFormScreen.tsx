// One paper of a vehicle: its number, dates, insurer and photo. A paper of the listing being
// published goes into the draft; a paper of a garage vehicle is sent at once for review.
import { useState } from 'react';
import { Image, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { formatDate, maskFrenchDate } from '@/core/format/dates';
import { tr } from '@/core/i18n/tr';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { TEXT_MAX } from '@/state/records/vocabulary';
import {
  AppText,
  Button,
  Chip,
  FormError,
  InfoBanner,
  Screen,
  ScreenHeader,
  StatusPill,
  TextField,
  Toggle,
} from '@/ui';
import { useFormFields } from '@/ui/components/formFields';
import { sameEntries, useLeaveQuestion } from '@/ui/components/leaveQuestion';
import { PaperDocument } from '@/ui/illustrations';
import { colors, radius } from '@/ui/theme';

import { Group } from '@/shared/Group';
import { PhotoChoiceButtons } from '@/shared/PhotoChoiceButtons';
import {
  buildDocument,
  DOCUMENT_FIELDS,
  documentFormErrors,
  documentPrefill,
  typedExpiry,
  type DocumentFormField,
  type DocumentFormValues,
} from '@/state/publishing/documentForm';
import { getDocumentDefinition, INSURERS } from '@/state/publishing/documents';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { useDocumentSending } from '@/state/publishing/useDocumentSending';
import { paperPhotoWords, usePhotoChoice, type PhotoSource } from '@/state/publishing/usePhotoChoice';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type DocumentFormScreenProps = RootStackScreenProps<'DocumentForm'>;

// Two buttons share a phone's width: a little less padding keeps their labels whole.
// Each button takes its label's width and grows; the row wraps when both labels do not fit side by side.
const PHOTO_BUTTON = { flexGrow: 1, paddingHorizontal: 8 } as const;

/**
 * Data flows one way: the opening snapshot seeds values, each field patches values, and errors,
 * banner and photo state are derived from them on render. The save then builds the document from
 * those same values.
 */
export function DocumentFormScreen({ navigation, route }: DocumentFormScreenProps) {
  const { kind, vehicleId } = route.params;
  const country = useCountry().current;
  const { getVehicle } = useCatalog();
  const { draft, setDraftDocument } = useOwnerSpace();
  const sendings = useDocumentSending();

  // The form's context and first values are taken once, when it opens.
  const [opening] = useState(() => {
    // Stays undefined both for a draft paper and for an id the catalog does not know; the next
    // lines treat the two cases alike.
    const vehicle = vehicleId === undefined ? undefined : getVehicle(vehicleId);
    // A garage vehicle's own country decides which definition applies, so a vehicle registered
    // elsewhere keeps its rules whatever country is selected. The selected one serves when no
    // vehicle was found.
    const definition = getDocumentDefinition(kind, vehicle?.countryCode ?? country.code);
    // Falls back to the draft's papers when there is no vehicle, and this includes an unknown id.
    // forVehicle is false then, so the prefill treats the paper as a draft one.
    const documents = vehicle?.documents ?? draft.documents;
    const existing = documents.find((document) => document.kind === kind);
    return {
      definition,
      values: documentPrefill({ definition, existing, forVehicle: vehicle !== undefined }),
    };
  });
  // Read from the snapshot so that label, rules and prefill stay consistent with each other, even
  // if the catalog or the selected country changes while the form is open.
  const { definition } = opening;
  const fields = DOCUMENT_FIELDS[kind];

  const [values, setValues] = useState<DocumentFormValues>(opening.values);
  // Turns true at the first save attempt and is not reset, so messages follow each edit from then
  // on.
  const [tried, setTried] = useState(false);
  // Compared with the opening values, not with an empty form: a prefilled paper left untouched can
  // be closed without a question, and so can one whose edits were undone.
  const allowLeave = useLeaveQuestion(!sameEntries(values, opening.values));
  // Maps field names to their inputs, so that a refused save can move the focus. The number, start
  // and expiry inputs register themselves through form.field.
  const form = useFormFields<DocumentFormField>();

  const photo = usePhotoChoice(paperPhotoWords());

  // Merges into the latest values, not those of the render that created the function. This matters
  // for the photo: the picker answers later, and a plain spread of values could overwrite what
  // changed in the meantime.
  const change = (patch: Partial<DocumentFormValues>) => setValues((current) => ({ ...current, ...patch }));
  // Computed on each render even before a save, because the expiry banner relies on it; the
  // messages themselves go through shown.
  const errors = documentFormErrors(definition, values);
  const shown = tried ? errors : {};
  const expiry = typedExpiry(values);
  // Needs a paper that expires, a date that can be read and no error on it. An expiry already past
  // or not after the start therefore gives no banner, while one equal to today does.
  const showExpiryBanner = definition.expires && expiry !== undefined && errors.expiry === undefined;

  const choosePhoto = (source: PhotoSource) => photo.choose(source, (photoUri) => change({ photoUri }));

  // Runs in a fixed order: refuse while busy, reveal errors, stop on an error, then build and hand
  // over the document.
  const save = async () => {
    // The button is disabled in these states too, but that takes effect with a render. Asking
    // isSending() here covers a second press that arrives before it.
    if (sendings.isSending() || photo.choosing) return;
    setTried(true);
    if (Object.keys(errors).length > 0) {
      // Passes the names of the fields in error in the order documentFormErrors produced them.
      // With both number and start wrong, the number gets the focus.
      form.focusFirst(Object.keys(errors) as DocumentFormField[]);
      return;
    }
    // Reached with no errors left, so the values have passed validation before they are turned
    // into a document.
    const document = buildDocument(definition, values);
    // Tests the route's id, not the vehicle that was looked up: a paper for a vehicle missing from
    // the catalog is still sent and does not slip into the draft.
    if (vehicleId === undefined) {
      setDraftDocument(document);
      // Has to come before goBack: the values still differ from the opening ones, so leaving would
      // otherwise bring up the question about unsaved changes.
      allowLeave();
      navigation.goBack();
      return;
    }
    // The closing callback is passed along instead of being run after the await, so the form is
    // not closed by a refused sending. After a success it runs when the user presses OK on the
    // confirmation.
    await sendings.send(
      vehicleId,
      document,
      {
        title: tr('Document envoyé'),
        text: tr(
          'On le vérifie, en général en quelques heures. Tu es prévenu sur WhatsApp dès qu’il est validé.',
        ),
      },
      () => {
        allowLeave();
        navigation.goBack();
      },
    );
  };

  // One flag for the status pill, the preview and the wording of the photo buttons, so removing or
  // replacing the URI updates all three together.
  const hasPhoto = values.photoUri !== undefined;

  // Which fields appear depends on the kind: number and start date need a label in
  // DOCUMENT_FIELDS, expiry follows definition.expires, and insurer and cover are for "assurance".
  // Both date inputs pass through maskFrenchDate on each change, so values hold the masked text,
  // 1203202 becoming 12/03/202. The photo and cover errors have no input to sit under, so they are
  // rendered as separate lines.
  return (
    <Screen
      header={
        <ScreenHeader
          title={tr(definition.label)}
          right={
            // A success mark: it shows only while a photo is held.
            hasPhoto ? <StatusPill label={tr('Scanné')} tone="success" icon="check" size="sm" /> : null
          }
        />
      }
      footer={
        <Button
          label={tr('Enregistrer')}
          loading={sendings.sending}
          disabled={photo.choosing || sendings.sending}
          onPress={() => void save()}
        />
      }
    >
      <View style={{ gap: 16, paddingBottom: 12 }}>
        <View
          style={{
            height: 220,
            borderRadius: radius.xl,
            backgroundColor: colors.mist,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {hasPhoto ? (
            <Image
              testID="document-photo"
              source={{ uri: values.photoUri }}
              resizeMode="contain"
              style={{ width: '100%', height: '100%' }}
            />
          ) : (
            <PaperDocument width={140} />
          )}
        </View>

        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
          <PhotoChoiceButtons
            style={PHOTO_BUTTON}
            hasPhoto={hasPhoto}
            disabled={photo.choosing}
            onChoose={choosePhoto}
          />
        </View>
        {shown.photo ? <FormError text={shown.photo} /> : null}

        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr(definition.help)}
        </AppText>

        {fields.numberLabel !== undefined ? (
          <TextField
            label={tr(fields.numberLabel)}
            placeholder={tr('Le numéro inscrit sur le document')}
            autoCapitalize="characters"
            value={values.number}
            error={shown.number}
            ref={form.field('number')}
            onChangeText={(number) => change({ number })}
            maxLength={TEXT_MAX.documentNumber}
          />
        ) : null}

        {kind === 'assurance' ? (
          <View style={{ gap: 8 }}>
            <Group title={tr('Assureur')}>
              {INSURERS.map((insurer) => (
                <Chip
                  key={insurer}
                  role="radio"
                  size="sm"
                  label={tr(insurer)}
                  selected={values.insurer === insurer}
                  onPress={() => change({ insurer })}
                />
              ))}
            </Group>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 }}>
              <AppText variant="bodySm" style={{ flex: 1 }}>
                {tr('Cette assurance couvre la location à des tiers.')}
              </AppText>
              <Toggle
                value={values.coversRental}
                label={tr("Confirmer que l'assurance couvre la location à des tiers")}
                onChange={(coversRental) => change({ coversRental })}
              />
            </View>
            {shown.rental ? <FormError text={shown.rental} /> : null}
          </View>
        ) : null}

        {fields.startLabel !== undefined ? (
          <TextField
            label={tr(fields.startLabel)}
            placeholder={tr('JJ/MM/AAAA')}
            keyboardType="number-pad"
            value={values.startText}
            error={shown.start}
            ref={form.field('start')}
            onChangeText={(text) => change({ startText: maskFrenchDate(text) })}
          />
        ) : null}

        {definition.expires ? (
          <TextField
            label={tr("Valide jusqu'au")}
            placeholder={tr('JJ/MM/AAAA')}
            keyboardType="number-pad"
            value={values.expiryText}
            error={shown.expiry}
            ref={form.field('expiry')}
            onChangeText={(text) => change({ expiryText: maskFrenchDate(text) })}
          />
        ) : null}

        {showExpiryBanner && expiry !== undefined ? (
          <InfoBanner
            tone="warning"
            icon="clock"
            text={tr(
              "Après le {0}, le véhicule sera masqué jusqu'à l'ajout du nouveau document. On te prévient 30, 7 et 1 jour avant.",
              { 0: formatDate(expiry) },
            )}
          />
        ) : null}
      </View>
    </Screen>
  );
}
