import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe } from './user-management.base';
import { VerificationType } from './user-management.models';
import { VERIFY_PHONE } from './verify-phone.operations';

/** Arguments of the voice-call Enterprise start; the other two starts add `verificationType`. */
type StartArgs = [
  phoneNumber: Maybe<string>,
  callingCode: Maybe<string>,
  countryCode: Maybe<string>,
  language: Maybe<string>,
  phoneDeviceId: Maybe<string>,
  applicationId: Maybe<string>,
  recaptchaToken: Maybe<string>,
  anonymousId?: string | null,
];
type TypedStartArgs = [...StartArgs, verificationType?: VerificationType | null];

@Injectable({ providedIn: 'root' })
export class UserManagementVerifyPhoneApiClient extends UserManagementApiClient {
  getCountryCallingcodes(lat?: number | null, lng?: number | null) {
    const op = VERIFY_PHONE.getCountryCallingcodes;
    return this.send(op, [lat, lng], (r) => this.processGetCountryCallingcodes(r));
  }
  processGetCountryCallingcodes(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.getCountryCallingcodes, response);
  }

  startVerifyPhoneNumberWithRecaptchaV2(...args: TypedStartArgs) {
    const op = VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaV2;
    return this.send(op, args, (r) => this.processStartVerifyPhoneNumberWithRecaptchaV2(r));
  }
  processStartVerifyPhoneNumberWithRecaptchaV2(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaV2, response);
  }

  startVerifyTTSPhoneNumberWithRecaptchaEnterprise(...args: StartArgs) {
    const op = VERIFY_PHONE.startVerifyTTSPhoneNumberWithRecaptchaEnterprise;
    const process = (r: HttpResponseBase) =>
      this.processStartVerifyTTSPhoneNumberWithRecaptchaEnterprise(r);
    return this.send(op, args, process);
  }
  processStartVerifyTTSPhoneNumberWithRecaptchaEnterprise(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.startVerifyTTSPhoneNumberWithRecaptchaEnterprise, response);
  }

  startVerifyPhoneNumberWithRecaptchaEnterprise(...args: TypedStartArgs) {
    const op = VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaEnterprise;
    return this.send(op, args, (r) => this.processStartVerifyPhoneNumberWithRecaptchaEnterprise(r));
  }
  processStartVerifyPhoneNumberWithRecaptchaEnterprise(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.startVerifyPhoneNumberWithRecaptchaEnterprise, response);
  }

  cancelVerifyPhoneNumber(verificationId?: string | null) {
    const op = VERIFY_PHONE.cancelVerifyPhoneNumber;
    return this.send(op, [verificationId], (r) => this.processCancelVerifyPhoneNumber(r));
  }
  processCancelVerifyPhoneNumber(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.cancelVerifyPhoneNumber, response);
  }

  nextStepVerifyPhoneNumber(verificationId?: string | null) {
    const op = VERIFY_PHONE.nextStepVerifyPhoneNumber;
    return this.send(op, [verificationId], (r) => this.processNextStepVerifyPhoneNumber(r));
  }
  processNextStepVerifyPhoneNumber(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.nextStepVerifyPhoneNumber, response);
  }

  validatePhoneCode(validatePhoneId?: string | null, code?: string | null) {
    const op = VERIFY_PHONE.validatePhoneCode;
    return this.send(op, [validatePhoneId, code], (r) => this.processValidatePhoneCode(r));
  }
  processValidatePhoneCode(response: HttpResponseBase) {
    return this.answer(VERIFY_PHONE.validatePhoneCode, response);
  }
}
