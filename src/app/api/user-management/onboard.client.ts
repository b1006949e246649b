import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe } from './user-management.base';
import { ONBOARD } from './onboard.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementOnboardApiClient extends UserManagementApiClient {
  completeOnboard(onboardSessionId: Maybe<string>) {
    const op = ONBOARD.completeOnboard;
    return this.send(op, [onboardSessionId], (r) => this.processCompleteOnboard(r));
  }
  processCompleteOnboard(response: HttpResponseBase) {
    return this.answer(ONBOARD.completeOnboard, response);
  }
}
