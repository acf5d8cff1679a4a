import { type RouteTable, route, titled, untitled } from '../route';
import { Help } from './help';
import { HelpView } from './help-view';
import { LevelChooser } from './level-chooser';
import { LevelChooserView } from './level-chooser-view';
import { LevelMembers, LevelMembersDownline } from './level-members';
import { LevelMembersDownlineView, LevelMembersView } from './level-members-view';
import { networkTexts as T } from './texts';

/**
 * The level choosers, the member lists and the upline. The two choosers are one screen; the header
 * is all that tells them apart.
 */
export const networkRoutes = {
  Network: route(titled(T.network), LevelChooser, LevelChooserView),
  MyConnections: route(untitled, LevelChooser, LevelChooserView),
  LevelMembers: route(titled(T.levelMembers), LevelMembers, LevelMembersView),
  LevelMembersDownline: route(titled(T.levelMembers), LevelMembersDownline, LevelMembersDownlineView),
  Help: route(untitled, Help, HelpView),
} satisfies Partial<RouteTable>;
