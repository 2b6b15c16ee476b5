/*
 * Shows one of two registration forms and hands the submit to the controller. The account type
 * selects both the form and the `FormKey` behind the button, so the button acts on the fields on
 * screen. Field names are the contract with the controller and its request builders, which read
 * the values by those names. The page is an observer, so a change of account type or the arrival
 * of the configuration re-renders it.
 */
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import type { RegisterConfigData } from '@/common/entities/register_config';
import { useController, useReadyAfterFirstFrame } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';
import type { FormKey } from '@/common/utils/form_key';
import { Validators } from '@/common/utils/validator';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { EmailField, PasswordField, PhoneField } from '@/common/widgets/form/account_fields';
import { FORM_SIDE, FormScroll } from '@/common/widgets/form/form_scroll';
import { NameFields } from '@/common/widgets/form/name_fields';
import { PostalFields } from '@/common/widgets/form/postal_fields';

import { SignUpController } from './controller';
import { AppForm, FormTextField, submitWhenDrawn } from '@/common/widgets/form/fields';

/**
 * Both are factories that return a validator, and they are called here without their object.
 */
const { required, maxLength } = Validators;

/** "Register": the individual or the business form, and "Create an account". */
export const SignUpPage = observer(function SignUpPage() {
  const controller = useController(SignUpController);
  useReadyAfterFirstFrame(controller);
  const { scaled } = useScreenUnits();
  // The controller starts as "individual" and takes the route's type in `onReady`, so the
  // individual form shows until then. Every other value selects the business form.
  const individual = controller.accountType === 'individual';
  const formKey = individual ? controller.individualFormKey : controller.businessFormKey;

  return (
    <View style={$root}>
      <CommAppBar title="Register" />
      <FormScroll>
        {individual ? (
          <IndividualForm formKey={controller.individualFormKey} />
        ) : (
          <BusinessForm
            formKey={controller.businessFormKey}
            config={controller.registerConfig.data}
          />
        )}
        <View style={scaled($button)}>
          {btnFlatButtonWidget(
            submitWhenDrawn(formKey, () => void controller.handleSignUp()),
            'Create an account',
            { width: DESIGN_WIDTH - FORM_SIDE * 2 },
          )}
        </View>
      </FormScroll>
    </View>
  );
});

/** E-mail, phone, and the password twice; each form has its own limits. */
function AccountFields({ phoneMax, passwordMax }: { phoneMax: number; passwordMax: number }) {
  // The controller compares the values named `password` and `confirmation`. Renaming one field
  // would make it compare the wrong values.
  return (
    <>
      <EmailField />
      <PhoneField max={phoneMax} />
      <PasswordField name="password" label="Password" max={passwordMax} isNew />
      <PasswordField name="confirmation" label="Confirmation" max={passwordMax} isNew />
    </>
  );
}

function IndividualForm({ formKey }: { formKey: FormKey }) {
  // `AppForm` gets the same key that the controller validates and reads on submit.
  return (
    <AppForm formKey={formKey}>
      <NameFields />
      <AccountFields phoneMax={25} passwordMax={25} />
    </AppForm>
  );
}

function BusinessForm({ formKey, config }: { formKey: FormKey; config?: RegisterConfigData }) {
  // `config` may still be `undefined` while the configuration loads; the postal fields get their
  // options from it. This form allows a longer phone number than the individual one, 50 against
  // 25, but a shorter password, 20 against 25.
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
      <AccountFields phoneMax={50} passwordMax={20} />
      <PostalFields options={config} />
    </AppForm>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $button: Scaled<ViewStyle> = ({ h }) => ({ marginTop: h(30) });
