/**
 * Codes the campaign back end puts in an error's `type` (receipt scans: `code`) when it refuses a
 * join, redemption or scan because of the user's role. Each is also a translation key name.
 */
export const TargetUserRoleError = {
  UserRoleNotAllowed: 'UserRoleNotAllowed',
  StaffRoleConflict: 'StaffRoleConflict',
  StaffCannotJoin: 'StaffCannotJoin',
} as const;

export type TargetUserRoleErrorCode =
  (typeof TargetUserRoleError)[keyof typeof TargetUserRoleError];
