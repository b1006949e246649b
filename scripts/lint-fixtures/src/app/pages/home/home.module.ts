/**
 * Home's module file, a form that the shell's wiring files may import.
 */
export const name = 'home.module';
