/*
 * Checks that the tab strip is controlled from outside: the current index decides which tab is
 * marked, and a tap only emits an index.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TabStrip from '@/components/tab-strip/TabStrip.vue';

const TABS = ['核心亮点', '户型装修', '小区简介'];
/**
 * Reads the accessible state and the CSS class together, so the two cannot drift apart unnoticed.
 */
const states = (w: ReturnType<typeof mount>) =>
  w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected'), t.classes().includes('tab-strip__tab--on')]);

describe('the tab strip', () => {
  it.each([
    ['the current tab is marked, the others are not', 1, ['false', 'true', 'false']],
    ['no tab is current when the index names none', -1, ['false', 'false', 'false']],
  ])('%s', (_name, current, selected) => {
    const w = mount(TabStrip, { props: { tabs: TABS, current } });
    expect(states(w)).toEqual(TABS.map((t, i) => [t, selected[i], selected[i] === 'true']));
  });

  it('a tap says which tab was chosen and leaves the choice to the screen', async () => {
    const w = mount(TabStrip, { props: { tabs: TABS, current: 0 } });
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    expect(w.emitted('select')).toEqual([[2]]);
    // The current prop is still 0, so the first tab stays marked although index 2 was emitted.
    expect(w.find('.tab-strip__tab--on').text()).toBe('核心亮点');
  });
});
