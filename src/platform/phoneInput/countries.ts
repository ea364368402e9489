/**
 * Holds a fixed list of countries with their calling codes and finds one by its two-letter code.
 * The rows become objects once, when the module loads, with the flag worked out from the code.
 */
export interface Country {
  /** Two-letter code in lower case, e.g. "py". */
  code: string;
  name: string;
  callingCode: string;
  flag: string;
}

// Flags are drawn from the regional-indicator letters of the code.
function flagOf(code: string): string {
  // For "py", P gives 0x1f1e6 + 80 - 65 = 0x1f1f5 and Y gives 0x1f1fe; the pair draws as one flag.
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

const TABLE: [string, string, string][] = [
  ['ar', 'Argentina', '54'],
  ['bo', 'Bolivia', '591'],
  ['br', 'Brasil', '55'],
  ['cl', 'Chile', '56'],
  ['co', 'Colombia', '57'],
  ['cr', 'Costa Rica', '506'],
  ['ec', 'Ecuador', '593'],
  ['es', 'España', '34'],
  ['us', 'Estados Unidos', '1'],
  ['mx', 'México', '52'],
  ['pa', 'Panamá', '507'],
  ['py', 'Paraguay', '595'],
  ['pe', 'Perú', '51'],
  ['uy', 'Uruguay', '598'],
  ['ve', 'Venezuela', '58'],
];

export const COUNTRIES: readonly Country[] = TABLE.map(([code, name, callingCode]) => ({
  code,
  name,
  callingCode,
  flag: flagOf(code),
}));

export function countryByCode(code: string): Country | undefined {
  // Only the argument is lowered, so codes in the table must be lower case to be found.
  return COUNTRIES.find((country) => country.code === code.toLowerCase());
}
