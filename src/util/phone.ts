/** The first four digits in a row from index 3 on become "****"; a text without such a run stays. */
export function maskDigitRun(text: string): string {
  const found = /\d{4}/.exec(text.slice(3));
  if (!found) return text;
  const at = 3 + found.index;
  return `${text.slice(0, at)}****${text.slice(at + 4)}`;
}

/** An 11-character text with its first four digits in a row from index 3 on hidden; other texts unchanged. */
export function maskPhone(text: string): string {
  return text.length === 11 ? maskDigitRun(text) : text;
}
