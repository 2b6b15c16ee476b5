/*
 * Lists the address fields of a form and turns the server's place options into drop-down items.
 * `stateIsText` chooses whether the state is typed or picked; the rest of the fields stay the
 * same. Until options arrive, the lists are simply empty.
 */
import { type PlaceOptions, stateIsText } from '@/common/entities/place_options';
import { Validators } from '@/common/utils/validator';

import type { PickerOption } from '@/common/widgets/wheel_picker_dialog';
import { FormDropDown, FormTextField } from './fields';

const required = Validators.required();
/**
 * For the lines that must be filled in; the second street line has only the length rule, so it may
 * stay blank.
 */
const LINE_RULES = [required, Validators.maxLength(100)];
const CHOICE_RULES = [required];

/** The State/Province items: the Australian states in server order, ids as decimal text. */
function regionItems(options: PlaceOptions | undefined): PickerOption[] {
  // Ids become text because the drop-down matches only strings: a region value of 570 becomes
  // '570', which is also what the form then holds. A missing id becomes ''.
  return (options?.regions_au ?? []).map((region) => ({
    label: region.label ?? '',
    value: region.value === undefined ? '' : String(region.value),
  }));
}

/** The Country items in server order. */
function countryItems(options: PlaceOptions | undefined): PickerOption[] {
  // Country values are used as they come, without conversion, and missing ones become ''.
  return (options?.countries ?? []).map((country) => ({
    label: country.label ?? '',
    value: country.value ?? '',
  }));
}

/**
 * The postal part of a form: two street lines, city, State/Province, postcode and country.
 * The State/Province kind follows the configuration's country.
 */
export function PostalFields({ options }: { options: PlaceOptions | undefined }) {
  // Both state fields write the same form value, `state`. Typed text such as 'Ohio' matches no
  // region id, so the drop-down would show its hint for it. The separate keys make React mount a
  // new field when the kind changes.
  return (
    <>
      <FormTextField
        name="street_address1"
        label="Street Address1"
        validators={LINE_RULES}
        autoComplete="street-address"
      />
      <FormTextField
        name="street_address2"
        label="Street Address2"
        validators={[Validators.maxLength(100)]}
      />
      <FormTextField name="city" label="City" validators={LINE_RULES} />
      {stateIsText(options) ? (
        <FormTextField
          key="state-text"
          name="state"
          label="State/Province"
          validators={LINE_RULES}
        />
      ) : (
        <FormDropDown
          key="state-choice"
          name="state"
          label="State/Province"
          hint="State"
          items={regionItems(options)}
          validators={CHOICE_RULES}
        />
      )}
      <FormTextField
        name="postcode"
        label="Zip/Postal Code"
        validators={[required, Validators.maxLength(20)]}
        autoComplete="postal-code"
      />
      <FormDropDown
        name="country"
        label="Country"
        hint="Country"
        items={countryItems(options)}
        validators={CHOICE_RULES}
      />
    </>
  );
}
