/** The text with its first character in upper case; an empty text stays empty. */
export function capitalizeFirstLetter(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
