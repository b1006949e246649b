export * from './lucky-card-actions';
export * from './punch-card-actions';
export * from './staff-information-card-actions';
export * from './staff-referral-card-actions';
