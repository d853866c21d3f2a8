import type { App as VueApp } from 'vue';
import { configureNavigation, startNavigation } from '@/platform/navigation/stack';
import { setPageLoaders, setRouteSettings } from '@/platform/navigation/routes';
import { configureTabBar } from '@/platform/tab-bar';
import { entryRoute, isRegistered, isTabRoute, routeRecord, tabBarConfig } from './pages';
import { screenLoaders } from './screens';
import { createApplication } from './application';
import { installGlobals } from './globals';

/** Registers everything app-wide, creates the application object and opens the first screen. */
export function startApp(vue: VueApp) {
  setPageLoaders(screenLoaders);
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
  application.show();
  return application;
}
