// The form fields: each input bound to a field of the enclosing form.

import { CatalogPickerField } from '../inputs/CatalogPickerField';
import { ContactAllowedCheckBox } from '../inputs/ContactAllowedCheckBox';
import { DateField } from '../inputs/DateField';
import { PhoneField } from '../inputs/PhoneField';
import { PickerField } from '../inputs/PickerField';
import { TextField } from '../inputs/TextField';
import { FieldAdapter } from './FieldAdapter';

/**
 * Bound once at module level: each FieldAdapter call makes a new component type, so binding during
 * a render would remount the input and lose its state.
 */
export const FormikTextField = FieldAdapter(TextField);
export const FormikPickerField = FieldAdapter(PickerField);
/**
 * Catalog ids reach the form as numbers, "7" as 7, while FormikPickerField keeps the text.
 */
export const FormikCatalogPickerField = FieldAdapter(CatalogPickerField);
export const FormikDateField = FieldAdapter(DateField);
export const FormikPhoneField = FieldAdapter(PhoneField);
export const FormikCheckBoxField = FieldAdapter(ContactAllowedCheckBox);
