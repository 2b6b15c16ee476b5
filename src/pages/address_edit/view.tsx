/*
 * Renders the address editor from its controller's observable state and hands the user's actions
 * back to it. The controller's mode decides the title, the trash and whether the form must wait
 * for a saved address. The fields share the controller's `formKey`, through which it fills,
 * validates and reads them.
 */
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { usePageController, useRouteArgs } from '@/common/routers/route_scope';
import { AppTheme, Colors } from '@/common/style/theme';
import { Validators } from '@/common/utils/validator';
import { AppBarIconButton, CommAppBar } from '@/common/widgets/comm_app_bar';
import { PhoneField } from '@/common/widgets/form/account_fields';
import { SaveForm } from '@/common/widgets/form/form_scroll';
import { NameFields } from '@/common/widgets/form/name_fields';
import { PostalFields } from '@/common/widgets/form/postal_fields';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { AddressEditController } from './controller';
import { FormCheckBox, FormTextField } from '@/common/widgets/form/fields';
import { DeleteOutlineIcon } from '@/common/widgets/icons/action_icons';

const { required, maxLength } = Validators;

/** "New Address" / "Edit Address": the address form, " Save", and in edit mode the trash. */
export const AddressEditPage = observer(function AddressEditPage() {
  const args = useRouteArgs('/address_edit');
  const controller = usePageController(
    AddressEditController,
    () => new AddressEditController(args),
  );
  // Derived from the observable title, so the page renders again when the controller switches to
  // editing after its configuration has arrived. Until then even an address opened by id shows the
  // empty new form.
  const editing = controller.isEditing;

  // A new address has nothing to delete, so the bar gets no action.
  const trash = editing ? (
    <AppBarIconButton
      label="Delete address"
      icon={<DeleteOutlineIcon size={24} color={AppTheme.light.appBar.iconColor} />}
      onPressed={() => void controller.confirmDeleteAddress()}
    />
  ) : undefined;

  // In edit mode the form waits for code 200. `setAddress` resets the form key before it replaces
  // `addressView`, so the fields mount with the saved values already in place. A refused address
  // leaves the dots on screen, with the back arrow still usable.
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
        <SaveForm formKey={controller.formKey} onSave={() => void controller.saveAddress()}>
          <NameFields />
          <FormTextField
            name="company"
            label="Company"
            autoComplete="organization"
            validators={[required(), maxLength(100)]}
          />
          <PhoneField name="telephone" label="Telephone" max={50} />
          <PostalFields options={controller.addressConfig.data} />
          <FormCheckBox name="default_shipping" text="Use as my default shipping address" />
          <FormCheckBox name="default_billing" text="Use as my default billing address" />
        </SaveForm>
      )}
    </View>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
