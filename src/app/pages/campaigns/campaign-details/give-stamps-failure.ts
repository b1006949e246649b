import { SwaggerException } from '@zelvora/records';

/**
 * The message of a refused safe-box creation (a 4xx answer): the key of its typed code, else its
 * message or response text, quotation marks removed. Nothing for other failures.
 */
export function giveStampsFailure(
  err: unknown,
  translate: (key: string) => string,
): string | undefined {
  if (!SwaggerException.isSwaggerException(err) || err.status < 400 || err.status > 499) {
    return undefined;
  }
  const code = (err.result as { code?: unknown } | null | undefined)?.code;
  const message =
    typeof code === 'string' && code
      ? translate(`SAFE_BOX.${code}`)
      : err.message || err.response || '';
  return message.replace(/['"]/g, '');
}
