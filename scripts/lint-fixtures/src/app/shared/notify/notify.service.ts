/**
 * Shared code: pages may import it, but it may import no page.
 */
export const name = 'notify.service';
