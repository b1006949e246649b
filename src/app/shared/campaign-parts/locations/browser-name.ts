/**
 * "Safari" when the agent names Safari with no Chrome, Android or CriOS before it (any case);
 * otherwise "Chrome".
 */
export function browserName(agent: string | null | undefined): 'Safari' | 'Chrome' {
  const text = String(agent ?? '').toLowerCase();
  const at = text.indexOf('safari');
  if (at < 0) {
    return 'Chrome';
  }
  const before = text.slice(0, at);
  return ['chrome', 'android', 'crios'].some((w) => before.includes(w)) ? 'Chrome' : 'Safari';
}
