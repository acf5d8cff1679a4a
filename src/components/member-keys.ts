import { USER_KEY } from './user-key';

/** Where the receipts of accepted payouts are kept; their one owner is `screens/wallet/receipts.ts`. */
export const RECEIPTS_KEY = 'receipts';

/** Where the debits that accounted for a receipt are kept for a month; their owner is the same. */
export const SETTLED_KEY = 'receipts-settled';

/** Where today's paid views are noted; their one owner is `screens/earning/video-diary.ts`. */
export const DIARY_KEY = 'video-diary';

/** Where the enquiries whose reply never came are kept; their one owner is `screens/support/unconfirmed-enquiries.ts`. */
export const ENQUIRIES_KEY = 'enquiries-unconfirmed';

/** Every key the app writes for the signed-in member: signing out removes them all. */
export const MEMBER_KEYS: readonly string[] = [USER_KEY, RECEIPTS_KEY, SETTLED_KEY, DIARY_KEY, ENQUIRIES_KEY];
