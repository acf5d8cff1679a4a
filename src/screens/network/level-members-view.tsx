import { Background } from '../../components/background';
import { List } from '../../platform/drawn/list/list';
import { useModel } from '../../platform/model';
import { type LevelMembers, type LevelMembersDownline, type MemberRow, memberKey } from './level-members';
import { userRow } from './member-row';
import './network.css';
import { networkTexts as T } from './texts';

/** The member rows both lists draw; `onEndReached` only where the list pages on. */
function MemberList(props: {
  users: readonly MemberRow[];
  downline: (member: MemberRow) => void;
  onEndReached?: () => void;
}) {
  return (
    <div class="screen">
      <Background />
      <div class="network-list">
        <List
          items={props.users}
          keyOf={memberKey}
          renderItem={(member) => userRow(member, props.downline)}
          onEndReached={props.onEndReached}
          estimatedLineHeight={150}
          label={T.members}
        />
      </div>
    </div>
  );
}

/** The members of one level, a page more each time the end of the list comes in reach. */
export function LevelMembersView({ model }: { model: LevelMembers }) {
  const { users } = useModel(model);
  return <MemberList users={users} downline={model.downline} onEndReached={model.fetchLevel} />;
}

/** One member's direct downline. */
export function LevelMembersDownlineView({ model }: { model: LevelMembersDownline }) {
  const { users } = useModel(model);
  return <MemberList users={users} downline={model.downline} />;
}
