import { EventReceiptFailedType } from '../../../api/campaigns';

const FAILED_TEXTS: Record<string, string> = {
  [EventReceiptFailedType.IncorrectCode]: 'EVENTS.NotProcessQRCode_InvalidCode',
  [EventReceiptFailedType.ThirdPartyError]: 'EVENTS.NotProcessQRCode_ThirdParty',
  [EventReceiptFailedType.BadRequestError]: 'EVENTS.NotProcessQRCode_BadRequest',
};

/** The text key of a failed receipt code by its error type; empty for any other value. */
export function receiptFailedTextKey(errorType: unknown): string {
  return typeof errorType === 'string' && Object.hasOwn(FAILED_TEXTS, errorType)
    ? FAILED_TEXTS[errorType]
    : '';
}
