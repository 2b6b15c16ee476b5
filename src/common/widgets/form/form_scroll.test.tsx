import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey } from '@/common/utils/form_key';
import { FORM_LAYER, FormTextField } from './fields';
import { SaveForm } from './form_scroll';

// Not fetched ahead here: the fields' code arrives after the first frame, as on a slow network.
it('" Save" sends nothing until the fields are drawn, then saves', async () => {
  const onSave = jest.fn();
  const formKey = new FormKey();
  formKey.reset({ name: 'Kept' });
  render(
    <SaveForm formKey={formKey} onSave={onSave}>
      <FormTextField name="name" label="Name" />
    </SaveForm>,
  );
  fireEvent.press(screen.getByLabelText('Save'));
  expect(onSave).not.toHaveBeenCalled();

  await act(() => FORM_LAYER.load());
  expect(screen.getByLabelText('Name').props.value).toBe('Kept');
  fireEvent.press(screen.getByLabelText('Save'));
  expect(onSave).toHaveBeenCalledTimes(1);
});
