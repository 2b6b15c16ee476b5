import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { Validators } from '@/common/utils/validator';
import { BottomButtonBar } from '@/common/widgets/bottom_button_bar';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { AppForm } from '@/common/widgets/form/app_form';
import { FormCheckBox } from '@/common/widgets/form/form_check_box';
import { FormTextField } from '@/common/widgets/form/form_text_field';
import { NameFields } from '@/common/widgets/form/name_fields';
import { KeyboardAwareScrollView } from '@/common/widgets/keyboard_aware_scroll_view';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { UserSettingController } from './controller';

const { required, maxLength } = Validators;
const PASSWORD_RULES = [required(), maxLength(50)];

/** "My Account": the customer's details and password, saved together. */
export const UserSettingPage = observer(function UserSettingPage() {
  const controller = usePageController(UserSettingController, () => new UserSettingController());
  const { w, h, sp } = useScreenUnits();

  return (
    <View style={$root}>
      <CommAppBar title="My Account" />
      {controller.isLoading ? (
        LoadingMixin.entryLoading()
      ) : (
        <KeyboardAwareScrollView
          contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
          footer={
            <BottomButtonBar
              title=" Save"
              icon={<MaterialIcons name="save" size={sp(20)} color={Colors.white} />}
              onPress={() => void controller.saveUserDetails()}
            />
          }
        >
          <AppForm formKey={controller.formKey}>
            <NameFields />
            <FormTextField
              name="business_name"
              label="Business Name"
              autoComplete="organization"
              validators={[required(), maxLength(100)]}
            />
            <FormTextField name="abn" label="ABN" validators={[required(), maxLength(50)]} />
            <FormTextField
              name="phone"
              label="Phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              validators={[required(), maxLength(50)]}
            />
            <FormTextField
              name="current_password"
              label="Current Password"
              isPassword
              autoComplete="current-password"
              validators={PASSWORD_RULES}
            />
            <FormCheckBox
              name="change_password"
              text="Change Password"
              onChanged={(checked) => controller.setChangePassword(checked)}
            />
            {controller.isChangePassword ? (
              <>
                <FormTextField
                  name="new_password"
                  label="New Password"
                  isPassword
                  autoComplete="new-password"
                  validators={PASSWORD_RULES}
                  shouldUnregister
                />
                <FormTextField
                  name="confirm_new_password"
                  label="Confirm New Password"
                  isPassword
                  autoComplete="new-password"
                  validators={PASSWORD_RULES}
                  shouldUnregister
                />
              </>
            ) : null}
          </AppForm>
        </KeyboardAwareScrollView>
      )}
    </View>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
