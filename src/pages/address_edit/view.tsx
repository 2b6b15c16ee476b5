import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, View, type ViewStyle } from 'react-native';

import { AppTheme, Colors } from '@/common/style/theme';
import { usePageController, useRouteArgs } from '@/common/routers/route_scope';
import { useScreenUnits } from '@/common/style/units';
import { Validators } from '@/common/utils/validator';
import { BottomButtonBar } from '@/common/widgets/bottom_button_bar';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { AppForm } from '@/common/widgets/form/app_form';
import { FormCheckBox } from '@/common/widgets/form/form_check_box';
import { FormTextField } from '@/common/widgets/form/form_text_field';
import { NameFields } from '@/common/widgets/form/name_fields';
import { PostalFields } from '@/common/widgets/form/postal_fields';
import { KeyboardAwareScrollView } from '@/common/widgets/keyboard_aware_scroll_view';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { AddressEditController } from './controller';

const { required, maxLength } = Validators;

/** "New Address" / "Edit Address": the address form, " Save", and in edit mode the trash. */
export const AddressEditPage = observer(function AddressEditPage() {
  const args = useRouteArgs('/address_edit');
  const controller = usePageController(
    AddressEditController,
    () => new AddressEditController(args),
  );
  const { w, h, sp } = useScreenUnits();
  const editing = controller.isEditing;

  const trash = editing ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete address"
      onPress={() => void controller.deleteAddress()}
      style={$iconButton}
    >
      <MaterialIcons name="delete-outline" size={24} color={AppTheme.light.appBar.iconColor} />
    </Pressable>
  ) : undefined;

  return (
    <View style={$root}>
      <CommAppBar
        title={controller.pageTitle}
        onBack={() => void controller.toRouteBack()}
        actions={trash}
      />
      {editing && controller.addressView.code !== 200 ? (
        LoadingMixin.entryLoading()
      ) : (
        <KeyboardAwareScrollView
          contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
          footer={
            <BottomButtonBar
              title=" Save"
              icon={<MaterialIcons name="save" size={sp(20)} color={Colors.white} />}
              onPress={() => void controller.saveAddress()}
            />
          }
        >
          <AppForm formKey={controller.formKey}>
            <NameFields />
            <FormTextField
              name="company"
              label="Company"
              autoComplete="organization"
              validators={[required(), maxLength(100)]}
            />
            <FormTextField
              name="telephone"
              label="Telephone"
              keyboardType="phone-pad"
              autoComplete="tel"
              validators={[required(), maxLength(50)]}
            />
            <PostalFields options={controller.addressConfig.data} />
            <FormCheckBox name="default_shipping" text="Use as my default shipping address" />
            <FormCheckBox name="default_billing" text="Use as my default billing address" />
          </AppForm>
        </KeyboardAwareScrollView>
      )}
    </View>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $iconButton: ViewStyle = {
  width: 48,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
};
