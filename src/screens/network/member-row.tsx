/*
 * Builds the row that both member lists draw through MemberList. The button hands the whole member
 * back to the callback, and the models' openDownline takes the id from it.
 */
import { displayValue } from '../../api/numbers';
import { fieldsOf } from '../../api/read';
import type { MemberRow } from './level-members';
import '../../components/button.css';
import { fill } from '../../platform/texts';
import { networkTexts as T } from './texts';

/** One member: name, referral ID, e-mail, and the mobile number beside "Downline"; each value as received. */
export function userRow(member: MemberRow, downline: (member: MemberRow) => void) {
  // Values are as the service sent them, and one such as the email may be null, so each passes
  // through displayValue before fill puts it in its text.
  const { name, refer_id, email, mobile_number } = fieldsOf(member);
  return (
    <div class="member-row">
      <p class="member-line">{fill(T.name, { name: displayValue(name) })}</p>
      <p class="member-line">{fill(T.referId, { referId: displayValue(refer_id) })}</p>
      <p class="member-line">{fill(T.email, { email: displayValue(email) })}</p>
      <div class="member-last">
        <p class="member-line">{fill(T.mobileNumber, { mobileNumber: displayValue(mobile_number) })}</p>
        <button type="button" class="button member-downline" onClick={() => downline(member)}>
          {T.downline}
        </button>
      </div>
      <hr class="member-divider" />
    </div>
  );
}
