import { Fields, Model, date, list, record, value } from '@zelvora/records';

export class PhoneDevice extends Model<PhoneDevice> {
  declare status?: unknown;
  declare deviceModel?: unknown;
  declare appVersion?: unknown;
  declare id?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;

  static override readonly fields = (): Fields<PhoneDevice> => ({
    status: value,
    deviceModel: value,
    appVersion: value,
    id: value,
    createdAt: date,
    updatedAt: date,
  });
}

export class AccountSession extends Model<AccountSession> {
  declare accountId?: unknown;
  declare status?: unknown;
  declare phoneDeviceId?: unknown;
  declare applicationId?: unknown;
  declare applicationName?: unknown;
  declare operatingSystem?: unknown;
  declare id?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;

  static override readonly fields = (): Fields<AccountSession> => ({
    accountId: value,
    status: value,
    phoneDeviceId: value,
    applicationId: value,
    applicationName: value,
    operatingSystem: value,
    id: value,
    createdAt: date,
    updatedAt: date,
  });
}

export class PhoneDeviceSessions extends Model<PhoneDeviceSessions> {
  declare phone?: PhoneDevice;
  declare sessions?: AccountSession[];

  static override readonly fields = (): Fields<PhoneDeviceSessions> => ({
    phone: record(PhoneDevice),
    sessions: list(AccountSession),
  });
}

export class ModelError extends Model<ModelError> {
  declare exception?: unknown;
  declare errorMessage?: unknown;

  static override readonly fields = (): Fields<ModelError> => ({
    exception: value,
    errorMessage: value,
  });
}

/** The validation state of one request field; a tree. */
export class ModelStateEntry extends Model<ModelStateEntry> {
  declare rawValue?: unknown;
  declare attemptedValue?: unknown;
  declare errors?: ModelError[];
  declare validationState?: unknown;
  declare isContainerNode?: unknown;
  declare children?: ModelStateEntry[];

  static override readonly fields = (): Fields<ModelStateEntry> => ({
    rawValue: value,
    attemptedValue: value,
    errors: list(ModelError),
    validationState: value,
    isContainerNode: value,
    children: list(ModelStateEntry),
  });
}
