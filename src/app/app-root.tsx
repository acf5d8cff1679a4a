import { useEffect, useMemo } from 'preact/hooks';
import type { BannerAd } from '../platform/ads';
import type { PlatformFacilities } from '../platform/facilities';
import { useModel } from '../platform/model';
import { StackNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import type { SystemHistory } from '../platform/navigator/system-history';
import { AppRootModel } from './app-root-model';
import { MenuButton, NotificationsButton } from './header-buttons';
import { buildRoutes } from './routes';
import type { Settings } from './settings';
import './app-root.css';

export interface AppRootProps {
  platform: PlatformFacilities;
  systemHistory: SystemHistory;
  settings: Settings;
  Banner: BannerAd;
}

/** The root: the navigator above, and the banner ad under it once a member has signed in. */
export function AppRoot({ platform, systemHistory, settings, Banner }: AppRootProps) {
  const root = useMemo(() => new AppRootModel(platform.interstitial, settings.interstitialUnitId), []);
  const navigator = useMemo(
    () => new StackNavigator(buildRoutes(platform, root.showBanner), systemHistory, 'Login'),
    [],
  );
  useEffect(() => {
    root.open();
    return () => root.close();
  }, [root]);
  const { banner } = useModel(root);
  return (
    <div class="app-root">
      <NavigatorView
        navigator={navigator}
        headerLeft={(nav) => <MenuButton nav={nav} />}
        headerRight={(nav) => <NotificationsButton nav={nav} />}
      />
      {banner && <Banner unitId={settings.bannerUnitId} testDeviceId={settings.adTestDeviceId} />}
    </div>
  );
}
