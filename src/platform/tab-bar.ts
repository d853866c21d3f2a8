/*
 * Keeps the tab bar's state in one shared reactive object that the functions below change
 * directly, so anything rendered from it follows. Badges are keyed by position, not path: new
 * items inherit the badges already set at their indexes.
 */
import { reactive } from 'vue';
import type { RegisteredPath } from './navigation/url';

export interface TabItem {
  path: RegisteredPath;
  text: string;
  icon: string;
  selectedIcon: string;
}

/** The native tab bar: its entries, visibility and badges (by tab index). */
export const tabBar = reactive({
  items: [] as TabItem[],
  color: '#7A7E83',
  selectedColor: '#3572e3',
  visible: true,
  badges: {} as Record<number, string>,
});

export function configureTabBar(items: TabItem[], colors?: { color: string; selectedColor: string }): void {
  tabBar.items = items;
  // Without colours the previous pair stays in force.
  if (colors) Object.assign(tabBar, colors);
}

export function setTabBarBadge(index: number, text: string): void {
  tabBar.badges[index] = text;
}

export function removeTabBarBadge(index: number): void {
  delete tabBar.badges[index];
}

export function hideTabBar(): void {
  tabBar.visible = false;
}

export function showTabBar(): void {
  tabBar.visible = true;
}

/**
 * Items and colours stay as configured.
 */
export function resetTabBar(): void {
  tabBar.visible = true;
  tabBar.badges = {};
}
