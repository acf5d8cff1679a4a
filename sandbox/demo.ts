// The fixed demo data that every fresh sandbox starts with; tests and the end-to-end suite rely on it.

/** The SMS code the sandbox sends unless told otherwise. */
export const DEMO_SMS_CODE = '123456';

/** The demo member: joined, with a full ten-level network, a balance that opens every payout and history. */
export const DEMO_MEMBER = {
  id: 4,
  mobile: '9876543210',
  phone: '+919876543210',
  name: 'Priya Sharma',
  referId: 'VX100004',
  email: 'priya.sharma@example.com',
} as const;

/** The demo member's sponsor, a booster member. */
export const DEMO_SPONSOR = {
  id: 3,
  mobile: '9876500003',
  phone: '+919876500003',
  name: 'Asha Verma',
  referId: 'VX100003',
  boost: true,
} as const;

/** The sponsors above the demo member, nearest first. */
export const DEMO_UPLINE = [
  DEMO_SPONSOR,
  { id: 2, mobile: '9876500002', phone: '+919876500002', name: 'Rohan Gupta', referId: 'VX100002' },
  { id: 1, mobile: '9876500001', phone: '+919876500001', name: 'Meera Iyer', referId: 'VX100001' },
] as const;

/** The demo member's balance in rupees: above the minimum of every payout kind (₹300, ₹700, ₹1000). */
export const DEMO_BALANCE = 1262.03;

/** A phone number with no account yet: signing in with it leads to joining under a sponsor. */
export const DEMO_NEWCOMER = { mobile: '9876500099', phone: '+919876500099' } as const;

/** Members on each of the demo member's ten levels; level 3 spans three pages. */
export const DEMO_LEVELS = [4, 12, 45, 30, 20, 12, 8, 5, 3, 2] as const;

export const DEMO_SETTINGS = {
  ppc_amount: '0.10',
  ppv_amount: '0.25',
  ppv_limit: '10',
  ppv_boost_limit: '25',
  refer_amount: '10',
  refer_bonus_amount: '1',
} as const;

export const DEMO_OPERATORS = [
  { code: 'AT', operator: 'Airtel' },
  { code: 'JO', operator: 'Jio' },
  { code: 'VI', operator: 'Vi' },
  { code: 'BS', operator: 'BSNL' },
  { code: 'MT', operator: 'MTNL' },
] as const;

/** How many entries of each list the demo member has: several pages of 20 each (offers: 9 + the earning demo's 16). */
export const DEMO_COUNTS = { credits: 45, debits: 25, notifications: 45, deals: 26, offers: 25 } as const;
