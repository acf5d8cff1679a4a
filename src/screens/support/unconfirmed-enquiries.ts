// The one owner of the enquiries kept on the phone whose reply never came: they may or may not have
// reached the service, so the same enquiry asks before it goes again.
import type { MemberId } from '../../components/member-id';
import { change, keptForDays, memberOf, mineOn, type Shelf, STORE_KEYS } from '../../components/member-store';
import { sameMark } from '../../components/same-mark';
import { isObject } from '../../platform/is-object';
import type { KeyValueStore } from '../../platform/phone/key-value-store';

/** One enquiry sent without a reply coming back. */
export interface UnconfirmedEnquiry {
  /** The mark of its subject and text, which a repeat of it carries too. */
  same: string;
  /** When it was sent, by the phone's clock, in milliseconds since 1970. */
  at: number;
  member: MemberId;
}

/** How long the phone remembers such an enquiry: past that, the same one goes without asking. */
export const ENQUIRY_DAYS = 7;

/** The mark of an enquiry: its subject and its text exactly as typed. */
export const enquiryMark = (subject: string, enquiry: string): string =>
  sameMark(JSON.stringify([subject, enquiry]));

function keptFrom(value: unknown): UnconfirmedEnquiry | null {
  if (!isObject(value)) return null;
  const { same, at, member } = value as Record<string, unknown>;
  if (typeof same !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { same, at, member: memberOf(member) };
}

const ENQUIRIES: Shelf<UnconfirmedEnquiry> = {
  key: STORE_KEYS.enquiries,
  read: keptFrom,
  fresh: keptForDays(ENQUIRY_DAYS),
};

/** Keeps an enquiry whose reply never came, as the signed-in member's. */
export function keepUnconfirmedEnquiry(store: KeyValueStore, same: string, at: Date): Promise<void> {
  return change(store, at, async (c) =>
    c.put(ENQUIRIES, [...(await c.mine(ENQUIRIES)), { same, at: at.getTime(), member: c.member }]),
  );
}

/** Forgets the member's enquiries with this mark: one like them has been answered. */
export function forgetUnconfirmedEnquiry(store: KeyValueStore, same: string, now: Date): Promise<void> {
  return change(store, now, async (c) =>
    c.put(
      ENQUIRIES,
      (await c.mine(ENQUIRIES)).filter((k) => k.same !== same),
    ),
  );
}

/** The member's latest enquiry with this mark whose reply never came; null when none is kept. */
export async function unconfirmedEnquiryLike(
  store: KeyValueStore,
  same: string,
  now: Date,
): Promise<UnconfirmedEnquiry | null> {
  const like = (await mineOn(store, now, ENQUIRIES)).filter((k) => k.same === same);
  return like[like.length - 1] ?? null;
}
