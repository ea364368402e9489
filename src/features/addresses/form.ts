/*
 * Describes the address form as data: its fields, their starting values and the check for required
 * ones. ADDRESS_FIELDS fixes order and wording, while formValuesOf and requiredRule share text(),
 * so both treat missing values alike.
 */
import type { UserAddress } from '../../core/types';

export interface AddressFormValues {
  street1: string;
  street2: string;
  number: string;
  reference: string;
  name: string;
}

/**
 * Derived from the values, so a field spec cannot name a field the form lacks.
 */
export type AddressField = keyof AddressFormValues;

export interface FieldSpec {
  name: AddressField;
  label: string;
  placeholder: string;
  numeric: boolean;
  /**
   * Spanish text asking the customer to fill in this field.
   */
  message: string;
}

// The five fields in the order the step shows them ("name" comes after the label pictures).
export const ADDRESS_FIELDS: readonly FieldSpec[] = [
  {
    name: 'street1',
    label: 'Calle Principal',
    placeholder: 'Calle Principal',
    numeric: false,
    message: 'Favor agregue la calle principal',
  },
  {
    name: 'street2',
    label: 'Calle Secundaria',
    placeholder: 'Calle Secundaria',
    numeric: false,
    message: 'Favor agregue la calle secundaria',
  },
  {
    name: 'number',
    label: 'Número de casa o departamento',
    placeholder: 'Número de Casa',
    numeric: true,
    message: 'Favor agregue el numero de la casa',
  },
  {
    name: 'reference',
    label: 'Referencia',
    placeholder: 'Referencia (Color del portón, etc.)',
    numeric: false,
    message: 'Danos una referencia de tu casa',
  },
  {
    name: 'name',
    label: 'Nombre para esta dirección',
    placeholder: 'Casa, Oficina ..',
    numeric: false,
    message: 'Dale un nombre a la dirección',
  },
];

/**
 * Numbers become strings, so 12 gives "12" and 0 gives "0"; null, undefined, objects and booleans
 * give an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The form's values for an address (empty for none). */
export function formValuesOf(address?: UserAddress | null): AddressFormValues {
  return {
    street1: text(address?.street1),
    street2: text(address?.street2),
    number: text(address?.number),
    reference: text(address?.reference),
    name: text(address?.name),
  };
}

/**
 * Validate returns true for a filled field and the message otherwise. Trimming makes "   " fail,
 * while a numeric 0 passes as "0".
 */
export const requiredRule = (message: string) => ({
  validate: (value: unknown) => text(value).trim() !== '' || message,
});
