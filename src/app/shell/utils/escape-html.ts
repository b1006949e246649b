const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The text with the characters that markup gives meaning to written as entities, so that a value
 * from the server or from a link shows as itself inside a translated text rendered as markup.
 * Nothing (null, undefined) gives the empty text.
 */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return String(value).replace(/[&<>"']/g, (char) => ENTITIES[char]);
}
