// This module is part of the first script: the page runs it before the app. Keep it small.
/** The storage key of the signed-in member's record (apart, so the page's first script reads it alone). */
export const USER_KEY = 'user';
