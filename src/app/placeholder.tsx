import { Background } from '../components/background';
import { Model } from '../platform/model';
import type { Header } from '../platform/navigator/navigator';
import type { RouteDefinition } from '../screens/route';

class PlaceholderModel extends Model<Record<string, never>> {}

/** Stands in for a screen that is not built yet, naming its route. */
export function placeholder(name: string, header: Header): RouteDefinition {
  return {
    header,
    make: () => ({
      screen: new PlaceholderModel({}),
      render: () => (
        <div class="screen">
          <Background />
          <p class="placeholder">{name}</p>
        </div>
      ),
    }),
  };
}
