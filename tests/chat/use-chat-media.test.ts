/*
 * Checks how pictures and voice messages pass through the media helper, using a fake platform that
 * records what was chosen, uploaded and played. The helper gets its surroundings as callbacks, so
 * sent and hidden show what it asked the screen to do. Addresses are tested as well: one that is
 * no web address is neither previewed nor played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, flushPromises } from '../helpers/app';
import { ME, PEER } from '../helpers/chat';
import { platform } from '@/platform';
import { fakeFile, type FakeMedia, type TestPlatform } from '@/platform/fake';
import { liveMessage, type ChatMessage } from '@/pages/QV-chat/messages';
import { PICTURE_SEND_DELAY_MS, useChatMedia } from '@/pages/QV-chat/useChatMedia';

let p: TestPlatform;
let media: FakeMedia;
let sent: Array<[string, unknown, number | undefined]>;
let hidden: number;

beforeEach(() => {
  p = freshApp();
  // Fetched again for each test after freshApp, and cast to the fake so that its chosen files,
  // upload reply and play record can be reached.
  media = platform().media as FakeMedia;
  sent = [];
  hidden = 0;
});

/**
 * isMine goes by the sender's name, and it decides between the left and the right speaker icon.
 */
const useMedia = () =>
  useChatMedia({ send: (lei, content, delay) => sent.push([lei, content, delay]), hideDrawer: () => hidden++, isMine: (m: ChatMessage) => m.fromname === ME });

describe('pictures', () => {
  it('closes the drawer, uploads each chosen picture under "上传中..." and sends its address with the picture delay', async () => {
    media.chosen = [fakeFile('a.png'), fakeFile('b.png')];
    let n = 0;
    // The upload answers with JSON text whose files field is the address. Counting up gives each
    // picture its own address, so the order of sending can be checked.
    media.uploadReply = () => ({ status: 200, body: JSON.stringify({ files: `https://h/${++n}.png` }) });
    await useMedia().choosePictures('album');
    await flushPromises();
    expect(hidden).toBe(1);
    expect(media.sources).toEqual(['album']);
    expect(p.fakeUi.loading).toBe(false);
    expect(sent).toEqual([
      ['img', 'https://h/1.png', PICTURE_SEND_DELAY_MS],
      ['img', 'https://h/2.png', PICTURE_SEND_DELAY_MS],
    ]);
  });

  // A refused address leaves the image list empty and the preview closed, so no empty preview
  // opens.
  it.each([
    ['https://h/p.jpg', ['https://h/p.jpg']],
    ['javascript:alert(1)', []],
  ])('a tap on %s opens the preview of %j', (address, images) => {
    const m = useMedia();
    m.openPicture(liveMessage('img', address, PEER, ME));
    expect(m.preview.images).toEqual(images);
    expect(m.preview.show).toBe(images.length > 0);
  });
});

describe('voice playback', () => {
  it('plays one message at a time, its speaker animated on its own side until it ends', async () => {
    const m = useMedia();
    const theirs = liveMessage('voice', { files: 'https://h/v.mp3', alltlength: '00:02' }, PEER, ME);
    const mine = liveMessage('voice', { files: 'https://h/w.mp3', alltlength: '00:03' }, ME, PEER);
    expect([m.speaker(theirs), m.speaker(mine)]).toEqual(['/static/images/talk_l.png', '/static/images/talk_r.png']);
    await m.playVoice(theirs);
    expect(media.played).toEqual(['https://h/v.mp3']);
    expect([m.speaker(theirs), m.speaker(mine)]).toEqual(['/static/images/talk_l.gif', '/static/images/talk_r.png']);
    // Started while the first is still playing. Only one id is held as playing, so the first
    // speaker falls back to its still picture without being stopped by hand.
    await m.playVoice(mine);
    expect(m.playMsgid.value).toBe(mine.id);
    expect(m.speaker(theirs)).toBe('/static/images/talk_l.png');
  });

  it('a voice record whose address is no web address is not played', async () => {
    const m = useMedia();
    await m.playVoice(liveMessage('voice', { files: 'javascript:alert(1)', alltlength: '00:02' }, PEER, ME));
    expect(media.played).toEqual([]);
    // The id stays null, so no speaker is animated for a sound that never starts.
    expect(m.playMsgid.value).toBeNull();
  });
});
