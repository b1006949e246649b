// What a failed receipt photo scan shows, read from the failure alone.

/** The popup that answers one failure of the road. */
export type ScanFailureAction =
  | { kind: 'staffCannotRedeem' }
  | { kind: 'role'; code: 'StaffRoleConflict' | 'UserRoleNotAllowed' }
  | { kind: 'staffCannotJoin' }
  | { kind: 'outOfStock' }
  | { kind: 'staffActive' }
  | { kind: 'scanError' };

interface FailureLike {
  status?: unknown;
  response?: unknown;
  error?: unknown;
  result?: unknown;
}

function codeOf(value: unknown): string | undefined {
  const code = (value as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The error body's code: the client's typed body first, else the answer's text read as JSON. */
function errorCode(failure: FailureLike, text: string): string | undefined {
  const typed = codeOf(failure.result) ?? codeOf(failure.error);
  if (typed) {
    return typed;
  }
  try {
    return codeOf(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The answer's text: a client failure's response text, or an upload's error body. */
function responseText(failure: FailureLike): string {
  for (const candidate of [failure.response, failure.error]) {
    if (typeof candidate === 'string') {
      return candidate;
    }
  }
  return '';
}

/**
 * Maps a failure of the upload-address request, the upload or the scan to its popup: 4xx answers
 * by their error code (and the out-of-stock text), everything else to the scan-error alert.
 */
export function scanFailureAction(err: unknown): ScanFailureAction {
  const failure = (err && typeof err === 'object' ? err : {}) as FailureLike;
  const status = typeof failure.status === 'number' ? failure.status : 0;
  if (status < 400 || status > 499) {
    return { kind: 'scanError' };
  }
  const text = responseText(failure);
  const code = errorCode(failure, text);
  if (code === 'StaffCannotRedeem') {
    return { kind: 'staffCannotRedeem' };
  }
  if (code === 'StaffRoleConflict' || code === 'UserRoleNotAllowed') {
    return { kind: 'role', code };
  }
  if (code === 'StaffCannotJoin') {
    return { kind: 'staffCannotJoin' };
  }
  if (text.includes('No vouchers available')) {
    return { kind: 'outOfStock' };
  }
  if (code === 'StaffIsActivatedOnOrganization') {
    return { kind: 'staffActive' };
  }
  return { kind: 'scanError' };
}

/**
 * The public address of a signed upload address: everything before its first "?". An address
 * without a query carries no signature, so it is no upload address at all: undefined.
 */
export function publicAddressOf(signed: unknown): string | undefined {
  const cut = typeof signed === 'string' ? signed.indexOf('?') : -1;
  return cut > 0 ? (signed as string).slice(0, cut) : undefined;
}

/** Whether the chances of a lucky draw add up to 1, within the rounding of ten shares of 0.1. */
export function chancesAddUpToOne(chances: readonly { chance?: unknown }[] | null | undefined) {
  const sum = (Array.isArray(chances) ? chances : []).reduce(
    (total, entry) => total + (typeof entry?.chance === 'number' ? entry.chance : 0),
    0,
  );
  return sum >= 1 - 1e-9;
}
