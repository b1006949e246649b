/*
 * Holds shared campaign enumerations and three small records whose fields are all copied as plain
 * values. The enumerations type some of those fields for the compiler but are not checked on
 * reading, so other texts pass through.
 */
import { value, Fields, Model } from '@zelvora/records';

export enum Activity {
  StampsGiven = 'StampsGiven',
  CoinsReceived = 'CoinsReceived',
  RewardsValidated = 'RewardsValidated',
  ReferralsMade = 'ReferralsMade',
}

export enum PeriodUnit {
  Day = 'Day',
  Month = 'Month',
  Year = 'Year',
}

export enum PunchCardReceiptToolType {
  UniqueSafebox = 'UniqueSafebox',
  OCR = 'OCR',
  FiscalQRSephaz = 'FiscalQRSephaz',
  SecretCode = 'SecretCode',
  UniqueQRCode = 'UniqueQRCode',
  QUARNIntegration = 'QUARNIntegration',
  External = 'External',
}

export enum PunchCardStrategyType {
  Stamps = 'Stamps',
  Points = 'Points',
}

/** Typed 400 body of the campaigns operations that declare one. */
export class AppError extends Model<AppError> {
  /** Callers pick their message by it. */
  declare code?: string;
  /**
   * Not always text: the tests send an object here, so check the type before showing it.
   */
  declare message?: unknown;

  static override readonly fields = (): Fields<AppError> => ({
    code: value,
    message: value,
  });
}

export class CountedResp extends Model<CountedResp> {
  declare activity?: Activity;
  declare count?: number;

  static override readonly fields = (): Fields<CountedResp> => ({
    activity: value,
    count: value,
  });
}

export class TimePeriod extends Model<TimePeriod> {
  /**
   * May hold a text outside PeriodUnit at run time, so handle unknown units where it is used.
   */
  declare unit?: PeriodUnit;
  declare multiply?: number;

  static override readonly fields = (): Fields<TimePeriod> => ({
    unit: value,
    multiply: value,
  });
}
