// The form library's hooks. Phones carry it in their one bundle; the web build loads it with the
// first form shown (see hookForm.web.ts).
export { useController, useForm, useFormState } from 'react-hook-form';
