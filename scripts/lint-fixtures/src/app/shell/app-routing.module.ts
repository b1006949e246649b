/**
 * Listed in SHELL_WIRING but not in SHELL_ROOT, so shared code stays closed to it.
 */
export const name = 'app-routing.module';
