import { drawer, type RouteLines, stack, titled, untitled } from '../route';

/**
 * The level choosers, the member lists and the upline. The two choosers are one screen; the header
 * is all that tells them apart.
 */
export const networkRoutes = {
  Network: stack(4, titled('Network')),
  LevelMembers: stack(7, titled('LevelMembers')),
  LevelMembersDownline: stack(12, titled('LevelMembers')),
  MyConnections: stack(14, untitled),
  Help: drawer,
} satisfies RouteLines;
