import { onMounted, ref, watch } from 'vue';

/**
 * The number field of a popup that is made once and then shown and hidden: it takes the focus
 * each time the popup shows, and what was typed stays from one showing to the next.
 */
export function usePopupField(shown: () => boolean) {
  const field = ref<HTMLInputElement | null>(null);
  const focus = () => {
    if (shown()) field.value?.focus();
  };
  onMounted(focus);
  watch(shown, focus, { flush: 'post' });
  return field;
}
