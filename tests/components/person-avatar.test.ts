/*
 * Checks which picture PersonAvatar shows: the given address when it is non-blank text, otherwise
 * the default, which also replaces a picture that failed to load.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PersonAvatar from '@/components/person-avatar/PersonAvatar.vue';

const DEFAULT = 'static/img/avatar.jpg';

describe('a person\'s avatar', () => {
  it.each([
    ['no address', undefined, DEFAULT],
    ['an empty address', '', DEFAULT],
    ['blank text', '  ', DEFAULT],
    ['an address that is not text', 7, DEFAULT],
    ['an address', '/avatars/a03.jpg', '/avatars/a03.jpg'],
  ])('%s shows %s', (_n, src, shown) => {
    expect(mount(PersonAvatar, { props: { src } }).get('img').attributes('src')).toBe(shown);
  });

  it('a picture that fails to load gives way to the default; a new address is tried again', async () => {
    const w = mount(PersonAvatar, { props: { src: '/avatars/missing.jpg' } });
    // The failure is simulated by firing the image's error event by hand.
    await w.get('img').trigger('error');
    expect(w.get('img').attributes('src')).toBe(DEFAULT);
    await w.setProps({ src: '/avatars/a01.jpg' });
    // A failure counts only for the address that failed; otherwise the default would stick after
    // src changes.
    expect(w.get('img').attributes('src')).toBe('/avatars/a01.jpg');
  });
});
