/**
 * The drawer layer under the input bar with its three drawers (emoji, more, quick answers) and
 * the voice mode. Opening one drawer hides the others; tapping the open one's icon closes it;
 * closing drops the layer at once and hides the drawers 150 ms later, as the layer slides away.
 */
import { ref } from 'vue';
import { cancelLater, later } from '@/platform';

export const DRAWER_CLOSE_MS = 150;
export type DrawerName = 'emoji' | 'more' | 'answer';

export function useChatDrawers() {
  const layerShown = ref(false);
  const drawer = ref<'' | DrawerName>('');
  const isVoice = ref(false);
  let timer: number | undefined;

  function toggle(name: DrawerName): void {
    if (layerShown.value && drawer.value === name) {
      hide();
      return;
    }
    cancelLater(timer);
    drawer.value = name;
    layerShown.value = true;
    if (name === 'more') isVoice.value = false;
  }

  function hide(): void {
    if (!layerShown.value) return;
    layerShown.value = false;
    cancelLater(timer);
    timer = later(() => (drawer.value = ''), DRAWER_CLOSE_MS);
  }

  function toggleVoice(): void {
    hide();
    isVoice.value = !isVoice.value;
  }

  return { layerShown, drawer, isVoice, toggle, hide, toggleVoice, dispose: () => cancelLater(timer) };
}
