// What other features may use of joining, safe-box redemption, the guest-action replay and
// the landing tags; they import it from here.
export * from './data-collection.service';
export * from './guest-action.state';
export * from './user-action-spin.service';
export * from './user-action.service';
