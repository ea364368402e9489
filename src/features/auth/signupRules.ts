/*
 * Defines the field rules and messages for registering and for choosing a new password. Both rule
 * sets use the same password and confirmation objects, so a change to either one reaches both
 * forms.
 */
import { EMAIL_REGEX, PASSWORD_REGEX } from '../../core/constants';
import type { FieldRule, FieldRules } from '../../ui/forms';

export type RegisterField =
  'first_name' | 'last_name' | 'email' | 'password' | 'password_confirmation';
export type NewPasswordField = 'password' | 'password_confirmation';

export const PASSWORD_HELP =
  'Elegí al menos 6 caracteres \nIncluí mayúsculas, minúsculas y números';

const password: FieldRule<NewPasswordField> = {
  required: 'Favor ingresa una contraseña',
  pattern: {
    value: PASSWORD_REGEX,
    message: 'Tiene que tener al menos 6 caracteres y cumplir con los criterios',
  },
};

const confirmation: FieldRule<NewPasswordField> = {
  // Two empty fields count as equal here; the `required` rule of `password` is what stops them.
  // 'Abc123' against 'Abc124' gives the message, equal values give true.
  validate: (value, values) => value === values.password || 'No coinciden las contraseñas',
};

export const NEW_PASSWORD_RULES: FieldRules<NewPasswordField> = {
  password,
  password_confirmation: confirmation,
};

export const REGISTER_RULES: FieldRules<RegisterField> = {
  first_name: { required: 'Favor ingresa tu nombre' },
  last_name: { required: 'Favor ingresa tu apellido' },
  email: {
    required: 'Favor ingresa tu email',
    pattern: { value: EMAIL_REGEX, message: 'Ingrese un email correcto' },
  },
  password,
  password_confirmation: confirmation,
};
