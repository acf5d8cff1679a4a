import { displayValue } from '../../api/numbers';
import { fieldsOf } from '../../api/read';
import { Background } from '../../components/background';
import { List } from '../../platform/drawn/list/list';
import { useModel } from '../../platform/model';
import type { Help, SponsorRow } from './help';
import './network.css';
import { fill } from '../../platform/texts';
import { networkTexts as T } from './texts';

/** One sponsor: name, sponsor ID and mobile number, each as received. */
function sponsorRow(sponsor: SponsorRow) {
  const { name, sponsor_id, mobile_number } = fieldsOf(sponsor);
  return (
    <div class="sponsor-row">
      <p class="member-line">{fill(T.name, { name: displayValue(name) })}</p>
      <p class="member-line">{fill(T.sponsorId, { sponsorId: displayValue(sponsor_id) })}</p>
      <p class="member-line">{fill(T.mobileNumber, { mobileNumber: displayValue(mobile_number) })}</p>
    </div>
  );
}

/** The upline, nearest sponsor first as the service lists them; rows are known by their place. */
export function HelpView({ model }: { model: Help }) {
  const { sponsors } = useModel(model);
  // rows have no identity of their own: their place is their key
  const keyed = sponsors.map((sponsor, place) => ({ sponsor, place }));
  return (
    <div class="screen">
      <Background />
      <div class="network-list">
        <List
          items={keyed}
          keyOf={(row) => String(row.place)}
          renderItem={(row) => sponsorRow(row.sponsor)}
          gap={10}
          inset={10}
          estimatedLineHeight={100}
          label={T.upline}
        />
      </div>
    </div>
  );
}
