import { useEffect, useMemo } from 'preact/hooks';
import { LoadingOverlay } from '../components/loading-overlay';
import { LoadingOverlayView } from '../components/loading-overlay-view';
import { OfflineStrip } from '../platform/drawn/offline-strip';
import type { PlatformFacilities } from '../platform/facilities';
import { useModel } from '../platform/model';
import { StackNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import type { SystemHistory } from '../platform/navigator/system-history';
import type { BannerAd } from '../platform/phone/ads';
import type { Connectivity } from '../platform/phone/connectivity';
import { afterStart } from '../platform/start/after-start';
import { titleTexts } from '../screens/titles';
import { AppRootModel } from './app-root-model';
import { MenuButton, NotificationsButton } from './header-buttons';
import type { Settings } from './read-settings';
import { buildRoutes } from './routes';
import { shellTexts } from './texts';
import './app-root.css';

export interface AppRootProps {
  platform: PlatformFacilities;
  systemHistory: SystemHistory;
  settings: Settings;
  Banner: BannerAd;
  /** Called once with the navigator, for development facilities that drive it. */
  onNavigator?: (navigator: StackNavigator) => void;
  /** The phone's link: while it is down a strip under the header says so; its quiet ends the start. */
  connectivity: Connectivity;
}

// shown while a route's code is on its way: always loading
const waiting = new LoadingOverlay();

/** The root: the navigator above, and the banner ad under it once a member has signed in. */
export function AppRoot({
  platform,
  systemHistory,
  settings,
  Banner,
  onNavigator,
  connectivity,
}: AppRootProps) {
  const root = useMemo(() => new AppRootModel(platform.interstitial, settings.interstitialUnitId), []);
  const navigator = useMemo(() => {
    const created = new StackNavigator(buildRoutes(platform, root.showBanner), systemHistory, 'Login', {
      // the headers and the drawer's entries in the member's language (a drawer route in English by its name)
      titles: titleTexts,
      // the strip says the link is down; the toast says once what became of the member's step
      onLoadFailed: (_, failures) => {
        connectivity.codeFetched(false);
        if (failures === 1) platform.toast.show(shellTexts.routeUnavailable);
      },
      onLoaded: () => connectivity.codeFetched(true),
    });
    onNavigator?.(created);
    return created;
  }, []);
  useEffect(() => {
    root.open();
    return () => root.close();
  }, [root]);
  // once the Dashboard is drawn and the link is quiet, the rest of the app's code comes ahead of need
  useEffect(() => {
    let done = false;
    const check = () => {
      const { route, drawer } = navigator.top;
      if (done || route.name !== 'Inside' || drawer?.active !== 0) return;
      done = true;
      unsubscribe();
      afterStart(platform.timers, connectivity, () => {
        navigator.prefetchAll();
        // the worker keeps the rest of the build too, with the code that waits for the start's end
        void import('../platform/start/once-started').then(
          (m) => m.keepTheRest(),
          () => {},
        );
      });
    };
    const unsubscribe = navigator.subscribe(check);
    check();
    return unsubscribe;
  }, [navigator]);
  const { banner } = useModel(root);
  // a change of language draws everything again, in the texts now in use
  useModel(platform.language);
  return (
    <div class="app-root">
      <NavigatorView
        navigator={navigator}
        headerLeft={(nav) => <MenuButton nav={nav} />}
        headerRight={(nav) => <NotificationsButton nav={nav} />}
        belowHeader={<OfflineStrip connectivity={connectivity} />}
        loadingView={() => (
          <div class="route-loading">
            <LoadingOverlayView overlay={waiting} />
          </div>
        )}
      />
      {banner && <Banner unitId={settings.bannerUnitId} testDeviceId={settings.adTestDeviceId} />}
    </div>
  );
}
