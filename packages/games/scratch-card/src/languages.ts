/** The languages the card has texts for, in the order the language choice tries them. */
export function getLanguageCodes(): string[] {
  // A fresh list each time: callers may sort or extend theirs.
  return ['en', 'vi', 'pt', 'ar', 'fr', 'ckb', 'el', 'id'];
}
