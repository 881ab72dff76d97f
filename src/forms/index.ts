// The form fields, their inputs and widgets, and how a form reports to its screen. The
// validation schemas have their own way in: `@/forms/schemas`.
export * from './adapters/FieldAdapter';
export * from './adapters/fields';
export * from './inputs/CatalogPickerField';
export * from './inputs/DateField';
export * from './inputs/ErrorText';
export type { FieldError, fieldPropTypes, pickerOptionPropType } from './inputs/fieldShapes';
export * from './inputs/PhoneField';
export * from './inputs/PickerField';
export * from './inputs/TextField';
export * from './useForm';
export * from './widgets/CheckBoxInput';
export * from './widgets/DatePickerModal';
export * from './widgets/DropDown';
