// Second step of the wizard: the rental conditions clients read before reserving, and the
// equipment. Hidden values stay in the draft; what is sent of them is decided at submission.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { countedWord } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { RentalConditions } from '@/state/records/types';
import { EQUIPMENT_OPTIONS } from '@/state/records/vocabulary';
import { AppText, Button, Chip, ProgressHeader, Screen, ScreenTitle, SwitchRow, TextField } from '@/ui';
import { refusedFields, useFormFields } from '@/ui/components/formFields';
import { colors } from '@/ui/theme';

import { CounterRow, Section } from '../components/conditionRows';
import { Group } from '@/shared/Group';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import {
  amountOrZero,
  amountText,
  conditionsErrors,
  type ConditionsField,
  DELIVERY_PLACE_OPTIONS,
  DRIVER_CHOICES,
  FUEL_POLICY_OPTIONS,
  optionalAmount,
  toggled,
  ZONE_OPTIONS,
} from '@/state/publishing/rentalConditions';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleConditionsScreenProps = RootStackScreenProps<'VehicleConditions'>;

// How a refused form names its fields, as their labels read.
const CONDITION_LABELS: Readonly<Record<ConditionsField, string>> = {
  deposit: 'Caution',
  km: 'Km inclus par jour',
};

/**
 * Shared by the driver radios and by `TickChips`, so both wrap onto new lines with the same
 * spacing.
 */
const chipRow = { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } as const;

// Two fields share a row while each keeps room for its example; on a narrow phone they stack.
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 160 },
});

/**
 * Controlled form over the owner space's draft: values come from the draft, and each edit writes
 * straight back to it, so there is no separate save step. Only two things live in the component,
 * whether a deposit is asked for and whether errors are shown; both are lost on unmount, while the
 * entered conditions remain in the draft.
 */
export function VehicleConditionsScreen({ navigation }: VehicleConditionsScreenProps) {
  // Used as the suffix of the amount fields, and joined with "/km" for the price of extra
  // distance.
  const currency = useCountry().current.currencyLabel;
  // Equipment belongs to the draft itself and goes through `updateDraft`; everything else on this
  // screen is part of the conditions and goes through `updateConditions`.
  const { draft, updateConditions, updateDraft } = useOwnerSpace();
  const conditions = draft.conditions;
  // These groups are taken from the current render and spread into each patch, so changing one
  // member keeps its siblings. Typing 150 as the extra km price, for example, leaves `unlimited`
  // and `includedKmPerDay` as they were.
  const { mileage, driver, delivery, driverRequirements } = conditions;

  // Read from the draft once; afterwards only the "Sans caution" switch changes it.
  const [depositOn, setDepositOn] = useState(() => conditions.deposit > 0);
  // Becomes true at the first press on "Continuer" and is not set back while the screen stays
  // mounted, so an untouched form isn't covered in errors.
  const [errorsShown, setErrorsShown] = useState(false);
  // Recomputed on each render once errors are shown, so a message disappears as soon as its value
  // is corrected. The switch state is passed along because a deposit of 0 is an error only when a
  // deposit is asked for; the draft alone can't tell "none" from "not filled in yet".
  const errors = errorsShown ? conditionsErrors(conditions, depositOn) : {};

  // The owner space merges one level deep, so a nested group is always passed whole.
  const set = (patch: Partial<RentalConditions>) => updateConditions(patch);

  // Links the field names used in errors to the mounted inputs: `fields.field('deposit')` and
  // `fields.field('km')` supply the refs, and `refuse` uses those names to reach the input. A new
  // required field needs its ref here as well as a label in `CONDITION_LABELS`.
  const fields = useFormFields<ConditionsField>();
  // Validates, then either refuses with the list of fields or navigates. Nothing is written here,
  // since the draft already holds the edits.
  const onContinue = () => {
    setErrorsShown(true);
    // Checked again rather than read from `errors`: on the first press, `errors` is still the
    // empty object of this render, because the state set just above takes effect only at the next
    // one.
    const found = conditionsErrors(conditions, depositOn);
    if (Object.keys(found).length > 0) {
      // With the included km at 0 and limited mileage, the message reads "À corriger : Km inclus
      // par jour." and that input receives the focus.
      fields.refuse(tr('Il manque des informations'), refusedFields(found, CONDITION_LABELS));
      return;
    }
    navigation.navigate('VehicleDocuments');
  };

  // Conditional fields are unmounted, not cleared: hiding the km, driver price or delivery fields
  // leaves their values in the draft, and they reappear when the option is chosen again. The
  // deposit is the exception, reset by its switch. Required amounts are parsed with `amountOrZero`
  // and optional ones with `optionalAmount`, where both an empty text and 0 mean no value.
  return (
    <Screen
      header={<ProgressHeader step={2} total={3} label={tr('Conditions')} />}
      footer={<Button label={tr('Continuer')} onPress={onContinue} />}
    >
      <View style={{ gap: 20, paddingBottom: 12 }}>
        <View style={{ gap: 6 }}>
          <ScreenTitle variant="h1">{tr('Tes conditions')}</ScreenTitle>
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr('Le client les voit avant de réserver. Tu les règles ensuite directement avec lui.')}
          </AppText>
        </View>

        <Section title={tr('Prix')}>
          <View style={styles.pair}>
            <TextField
              style={styles.half}
              label={tr('Par semaine (facultatif)')}
              placeholder={tr('Ex. 150 000')}
              keyboardType="number-pad"
              suffix={currency}
              value={amountText(conditions.pricePerWeek)}
              onChangeText={(text) => set({ pricePerWeek: optionalAmount(text) })}
            />
            <TextField
              style={styles.half}
              label={tr('Par mois (facultatif)')}
              placeholder={tr('Ex. 500 000')}
              keyboardType="number-pad"
              suffix={currency}
              value={amountText(conditions.pricePerMonth)}
              onChangeText={(text) => set({ pricePerMonth: optionalAmount(text) })}
            />
          </View>
          <SwitchRow
            look="form"
            title={tr('Sans caution')}
            value={!depositOn}
            onChange={(noDeposit) => {
              // The switch is worded as a negative, "Sans caution", while the state is positive,
              // hence the inversion here and in `value`.
              setDepositOn(!noDeposit);
              // Runs in both directions. Turning the deposit off must not leave an amount in the
              // draft, and turning it on starts from 0, shown as an empty field: a former 100000
              // doesn't return.
              set({ deposit: 0 });
            }}
          />
          {depositOn ? (
            <TextField
              ref={fields.field('deposit')}
              label={tr('Caution')}
              placeholder={tr('Ex. 100 000')}
              hint={tr('Rendue au client au retour du véhicule.')}
              keyboardType="number-pad"
              suffix={currency}
              value={amountText(conditions.deposit)}
              error={errors.deposit}
              onChangeText={(text) => set({ deposit: amountOrZero(text) })}
            />
          ) : null}
        </Section>

        <Section title={tr('Kilométrage')}>
          <SwitchRow
            look="form"
            title={tr('Kilométrage illimité')}
            value={mileage.unlimited}
            onChange={(unlimited) => set({ mileage: { ...mileage, unlimited } })}
          />
          {mileage.unlimited ? null : (
            <View style={styles.pair}>
              <TextField
                ref={fields.field('km')}
                style={styles.half}
                label={tr('Km inclus par jour')}
                placeholder={tr('Ex. 200')}
                keyboardType="number-pad"
                suffix="km"
                value={amountText(mileage.includedKmPerDay)}
                error={errors.km}
                onChangeText={(text) =>
                  set({ mileage: { ...mileage, includedKmPerDay: amountOrZero(text) } })
                }
              />
              <TextField
                style={styles.half}
                label={tr('Km en plus')}
                placeholder={tr('Ex. 100')}
                keyboardType="number-pad"
                suffix={`${currency}/km`}
                value={amountText(mileage.extraPricePerKm)}
                onChangeText={(text) => set({ mileage: { ...mileage, extraPricePerKm: amountOrZero(text) } })}
              />
            </View>
          )}
        </Section>

        <Section title={tr('Chauffeur')}>
          <View accessibilityRole="radiogroup" accessibilityLabel={tr('Chauffeur')} style={chipRow}>
            {DRIVER_CHOICES.map((choice) => (
              <Chip
                key={choice.key}
                role="radio"
                label={tr(choice.label)}
                selected={driver.option === choice.key}
                onPress={() => set({ driver: { ...driver, option: choice.key } })}
              />
            ))}
          </View>
          {driver.option === 'option' ? (
            <TextField
              label={tr('Prix du chauffeur par jour')}
              placeholder={tr('Ex. 10 000')}
              keyboardType="number-pad"
              suffix={currency}
              value={amountText(driver.pricePerDay)}
              onChangeText={(text) => set({ driver: { ...driver, pricePerDay: amountOrZero(text) } })}
            />
          ) : null}
        </Section>

        <Section title={tr('Carburant et zone')}>
          <ChoiceChips
            caption={tr('Carburant')}
            options={FUEL_POLICY_OPTIONS}
            selected={conditions.fuelPolicy}
            onChoose={(fuelPolicy) => set({ fuelPolicy })}
          />
          <ChoiceChips
            caption={tr('Zone autorisée')}
            options={ZONE_OPTIONS}
            selected={conditions.zone}
            onChoose={(zone) => set({ zone })}
          />
        </Section>

        <Section title={tr('Livraison')}>
          <SwitchRow
            look="form"
            title={tr('Je peux livrer le véhicule')}
            value={delivery.available}
            onChange={(available) => set({ delivery: { ...delivery, available } })}
          />
          {delivery.available ? (
            <>
              <TickChips
                options={DELIVERY_PLACE_OPTIONS}
                ticked={delivery.places}
                onToggle={(place) =>
                  set({ delivery: { ...delivery, places: toggled(delivery.places, place) } })
                }
              />
              <TextField
                label={tr('Prix de la livraison (facultatif)')}
                placeholder={tr('Ex. 5 000')}
                keyboardType="number-pad"
                suffix={currency}
                value={amountText(delivery.price)}
                onChangeText={(text) => {
                  // Works on a copy, because a key may be deleted below and the object held by the
                  // draft must not be modified in place.
                  const next = { ...delivery };
                  const price = optionalAmount(text);
                  // An absent price is expressed by a missing key, not by a key holding undefined.
                  // Typing 5000 stores `price: 5000`; typing 0 or emptying the field removes
                  // `price` and leaves the places and availability alone.
                  if (price === undefined) delete next.price;
                  else next.price = price;
                  set({ delivery: next });
                }}
              />
            </>
          ) : null}
        </Section>

        <Section title={tr('Conducteur et durée')}>
          <CounterRow
            label={tr('Âge minimum')}
            value={driverRequirements.minAge}
            min={18}
            max={35}
            suffix={tr('ans')}
            onChange={(minAge) => set({ driverRequirements: { ...driverRequirements, minAge } })}
          />
          <CounterRow
            label={tr('Permis depuis')}
            value={driverRequirements.licenseYears}
            min={0}
            max={10}
            suffix={countedWord(driverRequirements.licenseYears, 'an')}
            onChange={(licenseYears) => set({ driverRequirements: { ...driverRequirements, licenseYears } })}
          />
          <CounterRow
            label={tr('Durée minimale')}
            value={conditions.minDays}
            min={1}
            max={30}
            suffix={conditions.minDays > 1 ? tr('jours') : tr('jour')}
            onChange={(minDays) => set({ minDays })}
          />
        </Section>

        <Section title={tr('Équipements')}>
          <TickChips
            options={EQUIPMENT_OPTIONS}
            ticked={draft.equipment}
            onToggle={(item) => updateDraft({ equipment: toggled(draft.equipment, item) })}
          />
        </Section>
      </View>
    </Screen>
  );
}

/**
 * Single choice among texts. The option itself is the stored value, the React key and the source
 * of the translated label, so options must be unique within a list, and rewording one means drafts
 * holding the old text no longer match a chip.
 */
function ChoiceChips({
  caption,
  options,
  selected,
  onChoose,
}: {
  caption: string;
  options: readonly string[];
  /**
   * When this equals none of the options, no chip is selected; this is how the fuel policy looks
   * in a fresh draft.
   */
  selected: string;
  /**
   * Receives the untranslated option, so what is stored doesn't depend on the display language.
   */
  onChoose: (option: string) => void;
}) {
  return (
    <Group title={caption}>
      {options.map((option) => (
        <Chip
          key={option}
          role="radio"
          label={tr(option)}
          selected={selected === option}
          onPress={() => onChoose(option)}
        />
      ))}
    </Group>
  );
}

/**
 * Multiple choice, used for delivery places and equipment. It keeps no state: a press only reports
 * the option, and the caller computes the new list with `toggled`, then passes it back through
 * `ticked`.
 */
function TickChips({
  options,
  ticked,
  onToggle,
}: {
  options: readonly string[];
  /**
   * Kept in the order of ticking, which can differ from the order of `options`; the chips
   * themselves always follow `options`.
   */
  ticked: readonly string[];
  onToggle: (option: string) => void;
}) {
  return (
    <View style={chipRow}>
      {options.map((option) => (
        <Chip
          key={option}
          role="checkbox"
          selectedStyle="blue"
          label={tr(option)}
          selected={ticked.includes(option)}
          onPress={() => onToggle(option)}
        />
      ))}
    </View>
  );
}
