/**
 * The one service file that SHELL_WIRING_ZONE lets the wiring files import.
 */
export const name = 'user-action.service';
