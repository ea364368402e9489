// Anchored, with blanks allowed only around the address: a form may hand the raw text, but
// "juan perez@mail.com x" must not pass because an address stands somewhere inside it.
export const EMAIL_REGEX = /^\s*\S+@\S+\.\S+\s*$/;

export const PASSWORD_REGEX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d@#!!$@%^]{6,}$/;

export const urlPattern = /(https?:\/\/[^\s]+)/;
