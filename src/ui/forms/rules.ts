/*
 * Holds the field names, checks and messages of three forms: partner request, email and new
 * password. Each table has one entry per field, which checkField reads in the order required,
 * pattern, validate, so an empty field gets its required message before the pattern is tried.
 */
import { EMAIL_REGEX, PASSWORD_REGEX } from '../../core/constants';
import type { FieldRules } from './useFormFields';

export type JoinField = 'contact_name' | 'phone' | 'name';
export type EmailField = 'email';
export type PasswordField = 'new_password' | 'password_confirmation';

export const JOIN_RULES: FieldRules<JoinField> = {
  contact_name: { required: 'Ingrese el nombre de la persona de contacto' },
  phone: { required: 'Ingrese el numero de telefono' },
  name: { required: 'Favor ingrese el nombre del local' },
};

export const EMAIL_RULES: FieldRules<EmailField> = {
  email: {
    required: 'Favor ingresá tu correo',
    pattern: { value: EMAIL_REGEX, message: 'Ingrese un correo correcto' },
  },
};

export const PASSWORD_RULES: FieldRules<PasswordField> = {
  new_password: {
    required: 'Favor ingresa una contraseña',
    pattern: {
      value: PASSWORD_REGEX,
      message: 'Tiene que tener al menos 6 caracteres y cumplir con los criterios',
    },
  },
  password_confirmation: {
    // Without a required entry, a blank confirmation beside "abc123" fails as a mismatch. Two
    // blanks compare equal, so there only new_password's required message holds the form back.
    validate: (value, values) => value === values.new_password || 'No coinciden las contraseñas',
  },
};
