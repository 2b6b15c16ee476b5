import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import type { RegisterConfigData } from '@/common/entities/register_config';
import { useController, useReadyAfterFirstFrame } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import type { FormKey } from '@/common/utils/form_key';
import { Validators } from '@/common/utils/validator';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { AppForm } from '@/common/widgets/form/app_form';
import { FormTextField } from '@/common/widgets/form/form_text_field';
import { NameFields } from '@/common/widgets/form/name_fields';
import { PostalFields } from '@/common/widgets/form/postal_fields';
import { KeyboardAwareScrollView } from '@/common/widgets/keyboard_aware_scroll_view';

import { SignUpController } from './controller';

const SIDE = 20;
const { required, email, maxLength } = Validators;

/** "Register": the individual or the business form, and "Create an account". */
export const SignUpPage = observer(function SignUpPage() {
  const controller = useController(SignUpController);
  useReadyAfterFirstFrame(controller);
  const { w, h } = useScreenUnits();
  const config = controller.registerConfig.data;

  return (
    <View style={$root}>
      <CommAppBar title="Register" />
      <KeyboardAwareScrollView
        contentContainerStyle={{ paddingHorizontal: w(SIDE), paddingBottom: h(30) }}
      >
        {controller.accountType === 'individual' ? (
          <IndividualForm formKey={controller.individualFormKey} />
        ) : (
          <BusinessForm formKey={controller.businessFormKey} config={config} />
        )}
        <View style={{ marginTop: h(30) }}>
          {btnFlatButtonWidget(() => void controller.handleSignUp(), 'Create an account', {
            width: 375 - SIDE * 2,
          })}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
});

function IndividualForm({ formKey }: { formKey: FormKey }) {
  return (
    <AppForm formKey={formKey}>
      <NameFields />
      <FormTextField
        name="email"
        label="Email"
        keyboardType="email-address"
        autoComplete="email"
        validators={[required(), email(), maxLength(50)]}
      />
      <FormTextField
        name="phone"
        label="Phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        validators={[required(), maxLength(25)]}
      />
      <FormTextField
        name="password"
        label="Password"
        isPassword
        autoComplete="new-password"
        validators={[required(), maxLength(25)]}
      />
      <FormTextField
        name="confirmation"
        label="Confirmation"
        isPassword
        autoComplete="new-password"
        validators={[required(), maxLength(25)]}
      />
    </AppForm>
  );
}

function BusinessForm({ formKey, config }: { formKey: FormKey; config?: RegisterConfigData }) {
  return (
    <AppForm formKey={formKey}>
      <FormTextField name="abn" label="ABN" validators={[required(), maxLength(50)]} />
      <FormTextField
        name="business_name"
        label="Business Name"
        autoComplete="organization"
        validators={[required(), maxLength(50)]}
      />
      <NameFields />
      <FormTextField
        name="email"
        label="Email"
        keyboardType="email-address"
        autoComplete="email"
        validators={[required(), email(), maxLength(50)]}
      />
      <FormTextField
        name="phone"
        label="Phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        validators={[required(), maxLength(50)]}
      />
      <FormTextField
        name="password"
        label="Password"
        isPassword
        autoComplete="new-password"
        validators={[required(), maxLength(20)]}
      />
      <FormTextField
        name="confirmation"
        label="Confirmation"
        isPassword
        autoComplete="new-password"
        validators={[required(), maxLength(20)]}
      />
      <PostalFields options={config} />
    </AppForm>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
