import { type ScreenContext, ScreenModel } from '../screen-model';

/** The ten levels of the network, 1 first. */
export const LEVEL_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/**
 * `Network` and `MyConnections`: the same chooser under two routes, which differ only in their
 * header (see routes.ts). It holds no state and asks nothing of the service until a tile is tapped.
 */
export class LevelChooser extends ScreenModel<Record<string, never>> {
  constructor(ctx: ScreenContext) {
    super(ctx, {});
  }

  /** Opens the members of level `level`. */
  loadLevel(level: number): void {
    this.ctx.nav.navigate('LevelMembers', { level });
  }
}
