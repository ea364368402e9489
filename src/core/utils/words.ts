// Splits a name the way a camel-case-aware word splitter does: "MasterCard" -> MASTER, CARD;
// "uPay" -> U, PAY; "visa2" -> VISA, 2. Accents are dropped and words upper-cased.
const WORD = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|\d+/g;

export function upperWords(text: unknown): string[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  const plain = text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return (plain.match(WORD) ?? []).map((word) => word.toUpperCase());
}
