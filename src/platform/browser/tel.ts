/**
 * The `tel:` address of a number. Digits, "+", the visual separators "-", ".", "(" and ")" and
 * the pause and extension marks "," and ";" stay as written; every other character (a space,
 * "#", "*", a letter) is percent-encoded, so the text can neither break the address nor add to it.
 */
export function telAddress(number: string): string {
  let out = 'tel:';
  for (const ch of number) {
    if (/[0-9+,;\-.()]/.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
