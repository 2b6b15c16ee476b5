/*
 * Shows either a loading indicator or the account form, depending on the controller's observable
 * state. The controller owns the form key, the loading flag and the password switch, while the
 * page only picks fields and validators from them. Ticking the checkbox goes to the controller,
 * whose changed flag renders the page again with the two new-password fields. Saving hands over to
 * the controller as well.
 */
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { Validators } from '@/common/utils/validator';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { PasswordField, PhoneField } from '@/common/widgets/form/account_fields';
import { SaveForm } from '@/common/widgets/form/form_scroll';
import { NameFields } from '@/common/widgets/form/name_fields';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { UserSettingController } from './controller';
import { FormCheckBox, FormTextField } from '@/common/widgets/form/fields';

const { required, maxLength } = Validators;

/** "My Account": the customer's details and password, saved together. */
export const UserSettingPage = observer(function UserSettingPage() {
  const controller = usePageController(UserSettingController, () => new UserSettingController());
  // Decides only whether Business Name and ABN may be empty; their length limits of 100 and 50
  // hold either way.
  const business = controller.businessFieldsRequired;

  // The form is not mounted while loading, so its fields first appear once the controller has
  // ended the load. The new-password fields exist only while the box is ticked, which keeps their
  // checks from blocking a save that leaves the password alone.
  return (
    <View style={$root}>
      <CommAppBar title="My Account" />
      {controller.isLoading ? (
        LoadingMixin.entryLoading()
      ) : (
        <SaveForm formKey={controller.formKey} onSave={() => void controller.saveUserDetails()}>
          <NameFields />
          <FormTextField
            name="business_name"
            label="Business Name"
            autoComplete="organization"
            validators={business ? [required(), maxLength(100)] : [maxLength(100)]}
          />
          <FormTextField
            name="abn"
            label="ABN"
            validators={business ? [required(), maxLength(50)] : [maxLength(50)]}
          />
          <PhoneField max={50} />
          <PasswordField name="current_password" label="Current Password" max={50} />
          <FormCheckBox
            name="change_password"
            text="Change Password"
            onChanged={(checked) => controller.setChangePassword(checked)}
          />
          {controller.isChangePassword ? (
            <>
              <PasswordField
                name="new_password"
                label="New Password"
                max={50}
                isNew
                shouldUnregister
              />
              <PasswordField
                name="confirm_new_password"
                label="Confirm New Password"
                max={50}
                isNew
                shouldUnregister
              />
            </>
          ) : null}
        </SaveForm>
      )}
    </View>
  );
});

/**
 * Fills the screen, so that the white background also covers the area around the indicator.
 */
const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
