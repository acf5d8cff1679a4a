import { useEffect, useMemo } from 'preact/hooks';
import type { PlatformFacilities } from '../platform/facilities';
import { useModel } from '../platform/model';
import { StackNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import type { SystemHistory } from '../platform/navigator/system-history';
import type { BannerAd } from '../platform/phone/ads';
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
  /** Called once with the navigator, for development facilities that drive it. */
  onNavigator?: (navigator: StackNavigator) => void;
}

/** The root: the navigator above, and the banner ad under it once a member has signed in. */
export function AppRoot({ platform, systemHistory, settings, Banner, onNavigator }: AppRootProps) {
  const root = useMemo(() => new AppRootModel(platform.interstitial, settings.interstitialUnitId), []);
  const navigator = useMemo(() => {
    const created = new StackNavigator(buildRoutes(platform, root.showBanner), systemHistory, 'Login');
    onNavigator?.(created);
    return created;
  }, []);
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
