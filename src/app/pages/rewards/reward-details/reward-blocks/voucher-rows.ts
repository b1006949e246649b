import type { OrderInfo } from '../../../../api/rewards';

/** The marker the rewards service puts in place of a code while vouchers are restocked. */
export const RESTOCKING_MARKER = 'Updating';

export interface VoucherCodeRow {
  /** The label as markup, or a translation key when `labelIsKey`. */
  label: string;
  labelIsKey: boolean;
  code: string;
  /** Set when the code is a web address: the address to open. */
  link?: string;
  linkText: string;
  /** Copy icon and link codes only with a complete profile. */
  canCopy: boolean;
  showCode: boolean;
}

export interface VoucherBlock {
  restocking: boolean;
  rows: VoucherCodeRow[];
}

/** True when the text, lower-cased, begins with "http". */
export function isHyperlink(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.toLowerCase().startsWith('http');
}

/** The code as an address to open, only when it parses as an http(s) address. */
export function codeLink(code: string): string | undefined {
  if (!isHyperlink(code)) {
    return undefined;
  }
  try {
    const url = new URL(code);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function row(
  code: string | undefined,
  label: string | undefined,
  defaultKey: string,
  urlText: string | undefined,
  profileComplete: boolean,
): VoucherCodeRow | undefined {
  if (!code || code === RESTOCKING_MARKER) {
    return undefined;
  }
  const link = codeLink(code);
  return {
    label: label || defaultKey,
    labelIsKey: !label,
    code,
    link,
    linkText: urlText || code,
    canCopy: profileComplete,
    // A link code is withheld until the profile is complete.
    showCode: profileComplete || !isHyperlink(code),
  };
}

/** The voucher block of an order, or nothing when it has no code. */
export function voucherBlock(order: OrderInfo, profileComplete: boolean): VoucherBlock | undefined {
  const { voucherCode1: code1, voucherCode2: code2 } = order;
  if (!code1 && !code2) {
    return undefined;
  }
  const rows = [
    row(
      code1,
      order.voucherCode1Label,
      'REWARD_DETAILS.VoucherSerial',
      order.voucherCode1UrlText,
      profileComplete,
    ),
    row(
      code2,
      order.voucherCode2Label,
      'REWARD_DETAILS.VoucherCode',
      order.voucherCode2UrlText,
      profileComplete,
    ),
  ].filter((r): r is VoucherCodeRow => !!r);
  return { restocking: code1 === RESTOCKING_MARKER || code2 === RESTOCKING_MARKER, rows };
}

/** "dd MMM yyyy" with the language's short month name; empty for no date. */
export function rewardDate(date: Date | undefined, language: string): string {
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(language || 'en', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }).formatToParts(date);
  } catch {
    parts = new Intl.DateTimeFormat('en', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }).formatToParts(date);
  }
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}
