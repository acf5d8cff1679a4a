// Apart from location.ts, so that only the joining form's chunk carries it.
/**
 * The query of the page's address ("?ref=VX100004"), "?" included; empty when it has none or there is
 * no page (tests in Node). The navigator never changes the address, so it is the one the app was opened from.
 */
export const pageQuery = (): string => globalThis.location?.search ?? '';
