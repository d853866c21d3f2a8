/*
 * Mounts the picker inside a small parent that owns the chosen index, drives it through the wheel
 * helpers, and checks the indexes it reports and the text in its slot. The parent feeds a reported
 * index back as the value, so a confirmed choice decides where the next opening starts.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import SelectorPicker from '@/components/selector-picker/SelectorPicker.vue';
import { openWheel, pick } from './harness';

/** A picker over three texts whose slot shows the chosen one. */
function host(start = 1) {
  const chosen = ref(start);
  const changes: number[] = [];
  const Host = defineComponent(() => () =>
    h('div', { 'data-test': 'pick' }, [
      h(
        SelectorPicker,
        { range: ['甲', '乙', '丙'], value: chosen.value, onChange: (i: number) => (changes.push(i), (chosen.value = i)) },
        () => h('span', { class: 'chosen' }, ['甲', '乙', '丙'][chosen.value]),
      ),
    ]),
  );
  return { w: mount(Host, { attachTo: document.body }), changes };
}

describe('the selector picker', () => {
  it('opens on the chosen row and reports the confirmed index', async () => {
    const { w, changes } = host(1);
    const wheel = await openWheel(w, 'pick');
    expect(wheel.texts).toEqual(['甲', '乙', '丙']);
    expect(wheel.marked).toBe(1);
    await pick(w, 'pick', '丙');
    expect(changes).toEqual([2]);
    expect(w.find('.chosen').text()).toBe('丙');
    expect((await openWheel(w, 'pick')).marked).toBe(2);
  });

  it('cancel reports nothing, and the next opening is on the chosen row again', async () => {
    const { w, changes } = host(0);
    await pick(w, 'pick', '丙', 'cancel');
    // The wheel was moved to index 2 before cancelling; the parent heard nothing, so the next
    // opening must mark 0.
    expect(changes).toEqual([]);
    expect((await openWheel(w, 'pick')).marked).toBe(0);
  });

  it('confirming the row it opened on reports that row', async () => {
    const { w, changes } = host(2);
    await pick(w, 'pick', '丙');
    // The value is already 2, yet confirming must still report it.
    expect(changes).toEqual([2]);
  });
});
