import type { PlatformFacilities } from '../platform/facilities';
import { Model } from '../platform/model';
import type { LanguageChoice } from '../platform/start/language';
import type { Nav, RouteName } from './navigation';

/** What every screen of route N is created with. */
export interface ScreenContext<N extends RouteName = RouteName> {
  nav: Nav<N>;
  /** Switches the banner ad on. */
  showBanner: () => void;
  platform: PlatformFacilities;
}

/** Base of every screen model: a model created with the screen's context. */
export abstract class ScreenModel<S extends object, N extends RouteName = RouteName> extends Model<S> {
  constructor(
    protected readonly ctx: ScreenContext<N>,
    initial: S,
  ) {
    super(initial);
  }

  /** The language the app shows, for the screens that let the member choose it. */
  get language(): LanguageChoice {
    return this.ctx.platform.language;
  }
}
