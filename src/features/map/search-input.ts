/** Latin letters, digits and the CJK ideographs U+4E00 to U+9FA5: everything else is dropped. */
const ACCEPTED = /[a-zA-Z]|[一-龥]|[0-9]/g;
export const SEARCH_MAX_LENGTH = 30;

/** The search field's text after its filter; characters outside the pattern are dropped one by one. */
export function filterSearchText(text: string): string {
  return (text.match(ACCEPTED) ?? []).join('').slice(0, SEARCH_MAX_LENGTH);
}
