/** The storage key of the signed-in member's record (apart, so the page's first script reads it alone). */
export const USER_KEY = 'user';
