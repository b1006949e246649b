import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { operations } from '@zelvora/records';
import { UserManagementApiClient, type Maybe } from './user-management.base';

const ONBOARD = operations({
  completeOnboard: {
    method: 'PATCH',
    path: '/api/Onboard/complete-onboard/{onboardSessionId}',
    params: ['path:onboardSessionId'],
  },
});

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
