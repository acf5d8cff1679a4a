import { Background } from '../../components/background';
import { List } from '../../platform/list/list';
import { useModel } from '../../platform/model';
import { type LevelMembers, type LevelMembersDownline, memberKey } from './level-members';
import { userRow } from './member-row';
import './network.css';

/** The members of one level, a page more each time the end of the list comes in reach. */
export function LevelMembersView({ model }: { model: LevelMembers }) {
  const { users } = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="network-list">
        <List
          items={users}
          keyOf={memberKey}
          renderItem={(member) => userRow(member, model.downline)}
          onEndReached={model.fetchLevel}
          estimatedLineHeight={150}
          label="Members"
        />
      </div>
    </div>
  );
}

/** One member's direct downline. */
export function LevelMembersDownlineView({ model }: { model: LevelMembersDownline }) {
  const { users } = useModel(model);
  return (
    <div class="screen">
      <Background />
      <div class="network-list">
        <List
          items={users}
          keyOf={memberKey}
          renderItem={(member) => userRow(member, model.downline)}
          estimatedLineHeight={150}
          label="Members"
        />
      </div>
    </div>
  );
}
