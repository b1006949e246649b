// Fills "{{name}}" placeholders from a data record; an unknown name gives the empty text.
export function render(text: string | undefined, data?: object | null): string {
  if (typeof text !== 'string') {
    return '';
  }
  const values = (data ?? {}) as Record<string, unknown>;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (_all, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}
