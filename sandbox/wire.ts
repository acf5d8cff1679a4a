// The records the service sends and receives, as the client reads them.

/** The signed-in member's account record. */
export interface User {
  id: number;
  name: string | null;
  mobile_number: string;
  email: string | null;
  refer_id: string;
  sponsor_id: string | null;
  chain_count: number;
  boost: boolean;
  country: string | null;
  state: string | null;
  city: string | null;
  address: string | null;
  dob: string | null;
  /** Present only in the sign-in reply: the session token is never stored, so it cannot be sent again. */
  authentication_token?: string;
}

/** A refusal of the sign-in: field name to messages. */
export interface FieldErrorReply {
  errors: Record<string, string[]>;
}

/** The reply of requests that ask the service to do something. */
export interface StatusReply {
  status: boolean;
  message: string;
}

/** The two service-wide flags; for the bare-list operations they arrive as this object instead. */
export interface EnvelopeFlags {
  unauthorized?: true;
  update_app?: true;
  message?: string;
}

export interface LevelCount {
  users: number;
}

export interface Member {
  id: number;
  name: string | null;
  refer_id: string;
  email: string | null;
  mobile_number: string;
}

export interface Sponsor {
  name: string | null;
  sponsor_id: string;
  mobile_number: string;
}

export interface Setting {
  name: string;
  value: string;
}

/** 0 refer, 1 install, 2 view, 3 click. */
export type IncomeCategory = 0 | 1 | 2 | 3;

export interface IncomeSummary {
  category: IncomeCategory;
  /** Pending totals split own income from bonus income; approved totals carry both together. */
  owner?: boolean;
  amount: number;
}

export interface LedgerEntry {
  category: number | string;
  amount: number;
  status: string;
  created_at: string;
  owner: boolean;
  from: string | null;
}

export interface Deal {
  id: number;
  name: string;
  instructions: string;
  link: string;
  logo: string;
  amount: number;
}

export interface Notification {
  id: number;
  body: string;
  time: string;
}

export interface Operator {
  code: string;
  operator: string;
}
