// The one owner of the enquiries kept on the phone (under ENQUIRIES_KEY) whose reply never came: they
// may or may not have reached the service, so the same enquiry asks before it goes again.

import { type MemberId, storedMemberId } from '../../components/member-id';
import { ENQUIRIES_KEY } from '../../components/member-keys';
import { sameMark } from '../../components/same-mark';
import { isObject } from '../../platform/is-object';
import { type KeyValueStore, readJson } from '../../platform/phone/key-value-store';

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
const DAY_MS = 24 * 60 * 60 * 1000;

/** The mark of an enquiry: its subject and its text exactly as typed. */
export const enquiryMark = (subject: string, enquiry: string): string =>
  sameMark(JSON.stringify([subject, enquiry]));

function keptFrom(value: unknown): UnconfirmedEnquiry | null {
  if (!isObject(value)) return null;
  const { same, at, member } = value as Record<string, unknown>;
  if (typeof same !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { same, at, member: typeof member === 'number' || typeof member === 'string' ? member : null };
}

// one change at a time, in the order asked, so that a keep and a forget never undo each other
let changes: Promise<unknown> = Promise.resolve();

function change(
  store: KeyValueStore,
  now: Date,
  edit: (kept: UnconfirmedEnquiry[], member: MemberId) => UnconfirmedEnquiry[],
): Promise<void> {
  const done = changes.then(async () => {
    const member = await storedMemberId(store);
    const value = await readJson(store, ENQUIRIES_KEY);
    const before = Array.isArray(value) ? value : [];
    const kept = before
      .flatMap((v) => keptFrom(v) ?? [])
      .filter((k) => now.getTime() - k.at < ENQUIRY_DAYS * DAY_MS);
    const after = edit(kept, member);
    if (JSON.stringify(after) === JSON.stringify(before)) return;
    if (after.length === 0) await store.removeItem(ENQUIRIES_KEY);
    else await store.setItem(ENQUIRIES_KEY, JSON.stringify(after));
  });
  changes = done.catch(() => undefined);
  return done;
}

/** Keeps an enquiry whose reply never came, as the signed-in member's. */
export function keepUnconfirmedEnquiry(store: KeyValueStore, same: string, at: Date): Promise<void> {
  return change(store, at, (kept, member) => [...kept, { same, at: at.getTime(), member }]);
}

/** Forgets the member's enquiries with this mark: one like them has been answered. */
export function forgetUnconfirmedEnquiry(store: KeyValueStore, same: string, now: Date): Promise<void> {
  return change(store, now, (kept, member) => kept.filter((k) => k.member !== member || k.same !== same));
}

/** The member's latest enquiry with this mark whose reply never came; null when none is kept. */
export async function unconfirmedEnquiryLike(
  store: KeyValueStore,
  same: string,
  now: Date,
): Promise<UnconfirmedEnquiry | null> {
  await changes;
  const member = await storedMemberId(store);
  const value = await readJson(store, ENQUIRIES_KEY);
  const like = (Array.isArray(value) ? value.flatMap((v) => keptFrom(v) ?? []) : []).filter(
    (k) => k.member === member && k.same === same && now.getTime() - k.at < ENQUIRY_DAYS * DAY_MS,
  );
  return like[like.length - 1] ?? null;
}
