/** How each failed save is told: the header and message of its popup. */
export const SAVE_FAILURES = [
  {
    failure: 'profileFailed',
    header: 'COMMON.Cannot_update',
    message: 'PROFILE_EDIT.UpdateFailed',
  },
  {
    failure: 'emailInUse',
    header: 'PROFILE_EDIT.EmailNotChanged',
    message: 'PROFILE_EDIT.UpdateInfo\nPROFILE_EDIT.Duplicated_email',
  },
  {
    failure: 'emailFailed',
    header: 'PROFILE_EDIT.EmailNotChanged',
    message: 'PROFILE_EDIT.UpdateInfo\nPROFILE_EDIT.EmailChangeFailed',
  },
] as const;
