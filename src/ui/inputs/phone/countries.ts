export interface Country {
  /** Two-letter code in lower case, e.g. "py". */
  code: string;
  name: string;
  callingCode: string;
  flag: string;
  /** How many digits a complete number has after the calling code. */
  lengths: readonly number[];
}

// Flags are drawn from the regional-indicator letters of the code.
function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

const TABLE: [string, string, string, number[]][] = [
  ['ar', 'Argentina', '54', [10, 11]],
  ['bo', 'Bolivia', '591', [8]],
  ['br', 'Brasil', '55', [10, 11]],
  ['cl', 'Chile', '56', [9]],
  ['co', 'Colombia', '57', [10]],
  ['cr', 'Costa Rica', '506', [8]],
  ['ec', 'Ecuador', '593', [8, 9]],
  ['es', 'España', '34', [9]],
  ['us', 'Estados Unidos', '1', [10]],
  ['mx', 'México', '52', [10]],
  ['pa', 'Panamá', '507', [7, 8]],
  ['py', 'Paraguay', '595', [9]],
  ['pe', 'Perú', '51', [8, 9]],
  ['uy', 'Uruguay', '598', [8]],
  ['ve', 'Venezuela', '58', [10]],
];

export const COUNTRIES: readonly Country[] = TABLE.map(([code, name, callingCode, lengths]) => ({
  code,
  name,
  callingCode,
  flag: flagOf(code),
  lengths,
}));

export function countryByCode(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code.toLowerCase());
}

export const PARAGUAY = countryByCode('py') as Country;

/** Lower case without accents, so "peru" finds "Perú". */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
