// A chunk of its own: fetched when first needed (see app/routes.tsx).
import { type ScreensOf, screen } from '../route';
import { Help } from './help';
import { HelpView } from './help-view';
import { LevelChooser } from './level-chooser';
import { LevelChooserView } from './level-chooser-view';
import { LevelMembers, LevelMembersDownline } from './level-members';
import { LevelMembersDownlineView, LevelMembersView } from './level-members-view';
import type { networkRoutes } from './routes';

/**
 * Each maker builds a new model per call, so the two chooser routes share their classes but no
 * instance. `satisfies` reports a route of networkRoutes that has no screen here, while each entry
 * keeps its own context type.
 */
export const networkScreens = {
  Network: screen(LevelChooser, LevelChooserView),
  MyConnections: screen(LevelChooser, LevelChooserView),
  LevelMembers: screen(LevelMembers, LevelMembersView),
  LevelMembersDownline: screen(LevelMembersDownline, LevelMembersDownlineView),
  Help: screen(Help, HelpView),
} satisfies ScreensOf<typeof networkRoutes>;
