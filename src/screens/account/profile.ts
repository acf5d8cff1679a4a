import { displayValue } from '../../api/numbers';
import { ProfileApi } from '../../api/profile-api';
import { fieldsOf, type Received } from '../../api/read';
import type { User } from '../../api/records';
import { isSet } from '../../api/set';
import { removeMemberKeys } from '../../components/member-store';
import { readStoredUser, storeUser } from '../../components/stored-user';
import { isObject } from '../../platform/is-object';
import type { CalendarDate } from '../../platform/phone/clock';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { profileTexts as T } from './profile-texts';

/** The form's fields, in the order the body lists them; all but `mobile_number` are shown. */
export const profileFields = ['name', 'mobile_number', 'country', 'state', 'city', 'address', 'dob'] as const;
export type ProfileField = (typeof profileFields)[number];

/**
 * A field as the form holds it: the text shown and typed, or null or undefined for a field the
 * record held as null or lacked, so that an untouched one goes back exactly as it came.
 */
export type FieldValue = string | null | undefined;

export interface ProfileState extends Record<ProfileField, FieldValue> {
  /** The "DOB" input has the focus, as far as the screen is concerned. */
  dobFocused: boolean;
  /** The date dialog is open. */
  picking: boolean;
  /**
   * The member dismissed the dialog: the focus stays on "DOB" without opening it again by itself,
   * until a tap on the field asks for it.
   */
  dismissed: boolean;
}

const isLeap = (year: number): boolean => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The latest birth date the dialog offers: the day before the same calendar day eighteen years
 * back, so a member who turns eighteen today cannot pick it. Day 0 is the last day of the month before.
 */
export function latestBirthDate({ year, month, day }: CalendarDate): CalendarDate {
  const y = year - 18;
  if (day > 1) return { year: y, month, day: day - 1 };
  if (month === 1) return { year: y - 1, month: 12, day: 31 };
  return { year: y, month: month - 1, day: daysIn(y, month - 1) };
}

/** The date of birth as the service keeps it: year-month-day, no leading zeros. */
export const dobText = ({ year, month, day }: CalendarDate): string => `${year}-${month}-${day}`;

/**
 * The date a "DOB" text names, read as the service writes it (leading zeros allowed); null for
 * anything that is not a day of the calendar.
 */
export function dobDate(text: unknown): CalendarDate | null {
  const m = typeof text === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) ? { year, month, day } : null;
}

/** A stored field as the form shows it: text, null and absence as they are; another kind as its text. */
const held = (value: unknown): FieldValue =>
  typeof value === 'string' || value === null || value === undefined ? value : displayValue(value);

/**
 * The form a record fills, and the stored values of another kind than text, which go back in the
 * update exactly as they came until the member types over them.
 */
function formFrom(user: Received<User>): [Record<ProfileField, FieldValue>, Map<ProfileField, unknown>] {
  const fields = fieldsOf(user);
  const form = {} as Record<ProfileField, FieldValue>;
  const asStored = new Map<ProfileField, unknown>();
  for (const key of profileFields) {
    form[key] = held(fields[key]);
    if (form[key] !== fields[key]) asStored.set(key, fields[key]);
  }
  return [form, asStored];
}

const empty = Object.fromEntries(profileFields.map((key) => [key, ''])) as Record<ProfileField, string>;

/** The member's profile form, filled from the stored record and sent back whole. */
export class Profile extends ScreenModel<ProfileState> {
  /** The untouched fields the stored record held as something other than text, as they came. */
  private asStored = new Map<ProfileField, unknown>();

  constructor(ctx: ScreenContext) {
    super(ctx, { ...empty, dobFocused: false, picking: false, dismissed: false });
  }

  protected override onOpen(): void {
    readStoredUser(this.ctx.platform.store).then(
      (user) => user && this.fill(user),
      () => {},
    );
  }

  /** Typing sets the field to the text as typed, untested. */
  type(field: ProfileField, text: string): void {
    this.asStored.delete(field);
    this.setState({ [field]: text });
  }

  /** "DOB" gained the focus: opens the date dialog, unless the focus only came back to it. */
  showPicker(): void {
    if (this.state.dobFocused || this.state.picking) return;
    this.setState({ dobFocused: true });
    if (!this.state.dismissed) this.openPicker();
  }

  /** A tap on "DOB" (or Enter on it): after a dismissal, the dialog again; otherwise as the focus decides. */
  tapDob(): void {
    if (this.state.dismissed && !this.state.picking) this.openPicker();
  }

  private openPicker(): void {
    this.setState({ dobFocused: true, picking: true, dismissed: false });
    const { datePicker, clock, log } = this.ctx.platform;
    // the dialog shows the date in the field first, so a member checking it need not scroll years
    const startAt = dobDate(this.state.dob) ?? undefined;
    datePicker.open({ latest: latestBirthDate(clock.today()), startAt }).then(
      (date) => {
        if (date) {
          // a picked date goes as picked, as a typed one does
          this.asStored.delete('dob');
          this.setState({ picking: false, dob: dobText(date) });
        }
        // dismissed: the focus is back on "DOB", and only a tap opens the dialog again
        else this.setState({ picking: false, dismissed: true });
      },
      (error: unknown) => {
        log.warn(`Error in example ${error instanceof Error ? error.message : String(error)}`);
        this.setState({ picking: false });
      },
    );
  }

  /** "DOB" lost the focus; the dialog taking it while open does not count. */
  leaveDob(): void {
    if (!this.state.picking) this.setState({ dobFocused: false });
  }

  /** "Sign out": asks first, since it leaves nothing of the member on the phone. */
  signOut(): void {
    this.ctx.platform.dialog.show({
      title: T.signOutTitle,
      message: T.signOutMessage,
      dismiss: T.cancel,
      action: { label: T.signOut, run: () => this.leave() },
    });
  }

  /**
   * Signs the phone out of the verification, then removes every key the app wrote for the member and
   * starts again at Login; carried out also when the member has left the form meanwhile.
   */
  private leave(): void {
    const { verification, store, toast } = this.ctx.platform;
    const { nav } = this.ctx;
    verification.signOut().then(
      () =>
        removeMemberKeys(store).then(
          () => nav.reset('Login'),
          () => nav.reset('Login'),
        ),
      // still signed in: the next start would sign the member in again, so nothing is removed
      () => toast.show(T.signOutFailed),
    );
  }

  /** The action of "UPDATE". */
  updateUser(): void {
    const user = Object.fromEntries(
      profileFields.map((key) => [key, this.asStored.has(key) ? this.asStored.get(key) : this.state[key]]),
    );
    const { platform } = this.ctx;
    ProfileApi.updateUser({ user }).on((reply) => {
      const fields = fieldsOf(reply);
      if ((fields.status as unknown) === false) {
        platform.toast.show(T.profileRefused);
      } else if (isSet(fields.user) && isObject(fields.user)) {
        const updated = fields.user as Received<User>;
        platform.toast.show(T.profileUpdated);
        // refilled from the stored reply once written, not from what was typed
        storeUser(platform.store, updated).then(
          () => this.fill(updated),
          () => {},
        );
      } else {
        platform.toast.show(T.profileFailed);
      }
    });
  }

  private fill(user: Received<User>): void {
    if (this.closed) return;
    const [form, asStored] = formFrom(user);
    this.asStored = asStored;
    this.setState(form);
  }
}
