import { Background } from '../components/background';
import { type ScreenContext, ScreenModel } from '../components/screen-model';
import type { ScreenInstance } from '../platform/navigator/navigator';

class PlaceholderModel extends ScreenModel<Record<string, never>> {
  constructor(ctx: ScreenContext) {
    super(ctx, {});
  }
}

/** Stands in for a screen that is not built yet, naming its route. */
export function placeholder(name: string): (ctx: ScreenContext) => ScreenInstance {
  return (ctx) => ({
    screen: new PlaceholderModel(ctx),
    render: () => (
      <div class="screen">
        <Background />
        <p class="placeholder">{name}</p>
      </div>
    ),
  });
}
