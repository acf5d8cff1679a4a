import { NetworkApi } from '../../api/network-api';
import { displayValue } from '../../api/numbers';
import { asReceived, fieldsOf, isErrorReply, itemsOf, type Received } from '../../api/read';
import { numberOf } from '../../api/read-numbers';
import type { Member } from '../../api/records';
import { firstPage, PagedLoader, type PagedState } from '../../components/paged-loader';
import type { Nav } from '../navigation';
import { type ScreenContext, ScreenModel } from '../screen-model';

export type MemberRow = Received<Member>;

/** Opens the direct downline of a row's member, one generation further down. */
function openDownline(nav: Nav, member: MemberRow): void {
  const id = numberOf(fieldsOf(member).id);
  if (id !== undefined) nav.navigate('LevelMembersDownline', { user_id: id });
}

/** A row's key in the list: its member's `id`. */
export const memberKey = (member: MemberRow): string => displayValue(fieldsOf(member).id);

/** The members of one level of the network, page by page. */
export class LevelMembers extends ScreenModel<PagedState<'users', MemberRow>, 'LevelMembers'> {
  private readonly loader: PagedLoader<'users', MemberRow>;

  constructor(ctx: ScreenContext<'LevelMembers'>) {
    super(ctx, firstPage('users'));
    this.loader = new PagedLoader(this, 'users', {
      fetchPage: (page) => NetworkApi.getLevel(ctx.nav.params.level, page),
      rowsField: 'users',
      showsErrors: true,
      toast: ctx.platform.toast,
    });
  }

  protected override onOpen(): void {
    this.fetchLevel();
  }

  /** One page more, at open and each time the list's end is reached. */
  readonly fetchLevel = (): void => this.loader.load();

  readonly downline = (member: MemberRow): void => openDownline(this.ctx.nav, member);
}

/** The members whom one member sponsored directly, in one reply. */
export class LevelMembersDownline extends ScreenModel<
  { users: readonly MemberRow[] },
  'LevelMembersDownline'
> {
  constructor(ctx: ScreenContext<'LevelMembersDownline'>) {
    super(ctx, { users: [] });
  }

  protected override onOpen(): void {
    this.fetchLevel();
  }

  /** The one load, at open; reaching the end of the list asks for nothing. */
  fetchLevel(): void {
    const { toast } = this.ctx.platform;
    NetworkApi.getFirstLevel(this.ctx.nav.params.user_id).on((reply) => {
      const fields = fieldsOf(asReceived<{ error: unknown; users: Member[] }>(reply));
      if (isErrorReply(reply)) {
        if (typeof fields.error === 'string') toast.show(fields.error);
        return;
      }
      const users = itemsOf(fields.users);
      if (users && users.length > 0) this.setState({ users });
    });
  }

  readonly downline = (member: MemberRow): void => openDownline(this.ctx.nav, member);
}
