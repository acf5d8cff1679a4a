// The records that cross the wire between the client and the earning service: what a well-formed
// request or reply holds. The client never trusts a reply to match; it reads replies through ./read.
// The sandbox server builds its replies against these same records, so a change on either side that
// the other does not follow fails the type-check. This is the one file of the client the sandbox may
// import, so it imports nothing but the shared object test, which it passes on.

export { isObject } from '../platform/is-object';

/** A JSON number, or a text that holds a decimal number. */
export type Numeric = number | string;

/** A reply that the client made instead of handing the service's reply over unchanged. */
export interface ErrorReply {
  /** true when the client must be updated; otherwise why the reply could not be read. */
  error: true | string;
  /** Only when the client must be updated. */
  message?: string;
}

/**
 * Two flags any reply object may carry: the session ended elsewhere; the client is too old. The six
 * operations that reply with a bare list send them as this object instead.
 */
export interface EnvelopeFlags {
  unauthorized?: boolean;
  update_app?: boolean;
  /** Why, in the service's words; the client shows its own fixed toasts instead. */
  message?: string;
}

/** The reply of a request that asks the service to do something. */
export interface StatusReply {
  /** Set when the service accepted the request. */
  status: boolean;
  /** For the member, written by the service; a refusal says why. */
  message: string;
}

/** The member's account record: the sign-in reply, and the copy kept in storage (without the token). */
export interface User {
  id: number;
  /** Null for a newcomer until joining under a sponsor gives a name. */
  name: string | null;
  mobile_number: string;
  /** Null until the service has one; the member cannot set it from the app. */
  email: string | null;
  refer_id: string;
  /** Null until the member has joined under a sponsor. */
  sponsor_id: string | null;
  chain_count: number;
  boost: boolean;
  country: string | null;
  state: string | null;
  city: string | null;
  address: string | null;
  /** Year, month and day joined by "-", without leading zeros. */
  dob: string | null;
  /** Only in the sign-in reply; never stored. */
  authentication_token?: string;
}

/** The sign-in refusal: field name to its messages, in the order the service lists them. */
export interface FieldErrorReply {
  errors: Record<string, string[]>;
}

/** The reply of a profile update: the updated record, or a refusal with `status` false. */
export type ProfileUpdateReply = { user: User } | StatusReply;

/** One level's size. */
export interface LevelCount {
  users: number;
}

/** Levels 1 to 10, level 1 first. */
export interface GeneralLevelReply {
  levels: LevelCount[];
}

/** One member of the network; like `User`, without a name or e-mail address the service has none of. */
export interface Member {
  id: number;
  name: string | null;
  refer_id: string;
  email: string | null;
  mobile_number: string;
}

/** One page of a level, or the direct downline of a member; an empty page ends the level. */
export interface LevelMemberReply {
  users: Member[];
}

/** One member of the upline; a sponsor who has not joined under anyone yet has no name. */
export interface Sponsor {
  name: string | null;
  sponsor_id: string;
  mobile_number: string;
}

export interface UplineReply {
  sponsors: Sponsor[];
}

/** One named value of the service's configuration, e.g. "ppv_limit"; the value may come as text. */
export interface Setting {
  name: string;
  value: Numeric;
}

export interface SettingsReply {
  settings: Setting[];
}

export interface LimitsReply {
  /** `ppv`: paid video-ad views already counted today. */
  limit: { ppv: Numeric };
}

export interface BalanceReply {
  /** Rupees. */
  balance: Numeric;
}

/** The kind of an income, compared as a JSON number exactly. */
export const IncomeCategory = { Refer: 0, Install: 1, View: 2, Click: 3 } as const;
export type IncomeCategory = (typeof IncomeCategory)[keyof typeof IncomeCategory];

/** One total of income by kind. */
export interface IncomeSummary {
  category: IncomeCategory;
  /**
   * Set: the member's own income; not set: bonus income from the network. Approved totals may leave it
   * out, carrying own and bonus income together: that reader does not look at it.
   */
  owner?: boolean;
  amount: Numeric;
}

export interface IncomeReply {
  transactions: IncomeSummary[];
}

/** One credit or debit; the credit and debit histories are bare lists of these. */
export interface LedgerEntry {
  category: number | string;
  amount: Numeric;
  status: string;
  created_at: string;
  owner: boolean;
  /** Who the income came from, when `owner` is not set; null otherwise. */
  from: string | null;
}

/** One deal or offer; both replies are bare lists of these. */
export interface Deal {
  id: number;
  name: string;
  instructions: string;
  /** Address template with placeholders between two "%" signs. */
  link: string;
  /** Picture path below the service's web root. */
  logo: string;
  amount: Numeric;
}

/** One past notification; the reply is a bare list of these. */
export interface Notification {
  id: number;
  body: string;
  time: string;
}

/** One mobile operator; the reply is a bare list of these. */
export interface Operator {
  code: string;
  operator: string;
}

// Request bodies: one wrapper key; inner keys go out in the order written here.

export interface LoginBody {
  user: { access_token: string; device_id: string };
}

export interface RegistrationBody {
  user: { name: string; sponsor_id: string };
}

/** A field absent from the form is left out; a null one is sent as null. */
export interface ProfileBody {
  user: {
    name?: string | null;
    mobile_number?: string | null;
    country?: string | null;
    state?: string | null;
    city?: string | null;
    address?: string | null;
    dob?: string | null;
  };
}

export interface PushTokenBody {
  user: { fcm_token: string };
}

/** Texts as typed, amount included. */
export interface BankBody {
  payment_transactions: {
    name: string;
    ifsc: string;
    bank_account: string;
    pan_number: string;
    amount: string;
    mobile_number: string;
  };
}

export interface RechargeBody {
  mobile_recharge: {
    /** The chosen operator's `code`. */
    operator: string;
    mobileNumber: string;
    amount: string;
    /** Every operator as loaded, in the order received. */
    operators: Operator[];
  };
}

export interface PaytmBody {
  payment_transactions: { mobileNumber: string; amount: string };
}

export interface EnquiryBody {
  enquiry: { subject: string; enquiry: string };
}
