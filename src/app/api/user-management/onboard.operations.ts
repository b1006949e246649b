// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { operations } from '@zelvora/records';

export const ONBOARD = operations({
  completeOnboard: {
    method: 'PATCH',
    path: '/api/Onboard/complete-onboard/{onboardSessionId}',
    params: ['path:onboardSessionId'],
  },
});
