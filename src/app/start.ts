import type { App as VueApp } from 'vue';
import { appHidden, appShown, configureNavigation, startNavigation } from '@/platform/navigation/stack';
import { platform } from '@/platform';
import { setPageLoaders, setRouteSettings } from '@/platform/navigation/routes';
import { configureTabBar } from '@/platform/tab-bar';
import { entryRoute, isRegistered, isTabRoute, routeRecord, tabBarConfig } from './pages';
import { screenLoaders, withNavBar } from './screens';
import { createApplication } from './application';
import { installGlobals, navBarReady } from './globals';

/** Registers everything app-wide, creates the application object and opens the first screen. */
export function startApp(vue: VueApp) {
  setPageLoaders(withNavBar(screenLoaders, () => navBarReady(vue)));
  setRouteSettings(routeRecord);
  configureNavigation({ entry: entryRoute, isRegistered, isTab: isTabRoute });
  configureTabBar(
    tabBarConfig.list.map((t) => ({ ...t })),
    { color: tabBarConfig.color, selectedColor: tabBarConfig.selectedColor },
  );
  installGlobals(vue);
  const application = createApplication();
  startNavigation();
  application.launch();
  void application.show();
  // The app object hears of the foreground before the top screen does, and of the background after it.
  platform().visibility.onChange((foreground) => {
    if (foreground) {
      void application.show();
      appShown();
    } else {
      appHidden();
      application.hide();
    }
  });
  return application;
}
