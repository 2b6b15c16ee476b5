import { BoundForm } from './app_form';
import { FormCheckBox } from './form_check_box';
import { FormDropDown } from './form_drop_down';
import { FormTextField } from './form_text_field';

/** The form library and the fields drawn with it, fetched with the first form shown. */
export const FormLayer = { BoundForm, FormTextField, FormDropDown, FormCheckBox };
