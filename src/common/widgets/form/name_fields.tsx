/*
 * Lays out two text fields in one row, bound to the form values `first_name` and `last_name`. Both
 * take the same rules and top margin, so they stay level.
 */
import { View, type ViewStyle } from 'react-native';

import { type Scaled, useScreenUnits } from '@/common/style/units';
import { Validators } from '@/common/utils/validator';

import { FormTextField } from './fields';

const NAME_RULES = [Validators.required(), Validators.maxLength(50)];

/** "First name" and "Last name" side by side, each required and at most 50 long. */
export function NameFields({ marginTop }: { marginTop?: number }) {
  const { scaled } = useScreenUnits();
  return (
    <View style={$row}>
      <View style={$half}>
        <FormTextField
          name="first_name"
          label="First name"
          validators={NAME_RULES}
          autoComplete="given-name"
          marginTop={marginTop}
        />
      </View>
      <View style={scaled($secondHalf)}>
        <FormTextField
          name="last_name"
          label="Last name"
          validators={NAME_RULES}
          autoComplete="family-name"
          marginTop={marginTop}
        />
      </View>
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row' };

const $half: ViewStyle = { flex: 1 };

/**
 * The margin is taken out before the equal shares are made: in a row 335 w units wide, each half
 * gets (335 - 15) / 2 = 160.
 */
const $secondHalf: Scaled<ViewStyle> = ({ w }) => ({ flex: 1, marginLeft: w(15) });
