// Catalog ids come from the server as texts while the schemas judge numbers: the picker of a
// catalog hands its form the id as a number, converted here once, where it enters the form.
import { PickerField, type PickerFieldProps } from './PickerField';

/** A catalog id as the forms hold it; nothing for an absent or non-numeric id. */
export function toCatalogId(id: unknown): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}

export type CatalogPickerFieldProps = Omit<PickerFieldProps, 'onChange'> & {
  onChange?: (name: string, id: number | undefined) => void;
};

export function CatalogPickerField({ onChange, ...props }: CatalogPickerFieldProps) {
  return <PickerField {...props} onChange={(name, id) => onChange?.(name, toCatalogId(id))} />;
}
