/**
 * A token file in the shell, the side that SHELL_ZONE keeps from importing pages.
 */
export const name = 'support-chat.token';
