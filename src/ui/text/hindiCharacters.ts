/**
 * The Devanagari characters of a text, each once, in code point order, with the joiners and the
 * dotted circle a Devanagari font uses when it shapes them: what the web's Hindi font must hold.
 */
export function hindiCharacters(text: string): string {
  const devanagari = [...text].filter((c) => /[\u0900-\u097F]/.test(c));
  return [...new Set([...devanagari, '\u200C', '\u200D', '\u25CC'])].sort().join('');
}
