import { type ScreenContext, ScreenModel } from '../screen-model';

/** The how-it-works page: fixed content, nothing loaded, no controls. */
export class How extends ScreenModel<Record<string, never>> {
  constructor(ctx: ScreenContext) {
    super(ctx, {});
  }
}
