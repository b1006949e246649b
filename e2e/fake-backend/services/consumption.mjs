// The fake consumption service: the bottles total of the signed-in account's business view.
// Answered from state.business.
import { SIGNED_IN } from '../access.mjs';
import { accountIdOf } from '../answers.mjs';

export const consumptionRows = [
  {
    method: 'GET',
    // The service's path is spelled so.
    path: '/consumption/api/DrinkMomentsApp/bottole-statistic',
    access: SIGNED_IN,
    handle: ({ state, headers }) => {
      const total = state.business.bottles[accountIdOf(state, headers)];
      return total === undefined ? { status: 204 } : { body: total };
    },
  },
];
