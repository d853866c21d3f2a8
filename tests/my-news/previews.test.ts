/*
 * Checks two pure steps behind a row of the message list: kindOfContent works out a kind from bare
 * content, and previewOf turns a kind and its content into one line of text. The last test chains
 * them, feeding the result of the first into the second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { previewOf } from '@/pages/my-news/previews';
import { kindOfContent } from '@/common/chat/conversation-rows';
import { markTyped } from '@/common/chat/markup';
import { freshApp } from '../helpers/app';

// Vitest runs a function returned from beforeEach as a cleanup, so void keeps the app from being
// returned.
beforeEach(() => void freshApp());

describe('the preview line', () => {
  it.each([
    ['a house card record', 'house', { name: '范阳新城', propertyid: '100101' }, '范阳新城'],
    ['a house card still as JSON text', 'house', '{"name":"范阳新城"}', '范阳新城'],
    ['a project card', 'new', { name: '涿州开发区京南壹号院', address: '东方路' }, '涿州开发区京南壹号院'],
    ['a card without a name', 'house', { propertyid: '1' }, ''],
    ['a picture', 'img', 'http://host/upload/1.png', '[图片]'],
    ['a voice record', 'voice', { files: '/v.wav', alltlength: '00:03' }, '[语音]'],
    ['plain text', 'text', '价格还能谈吗？', '价格还能谈吗？'],
    ['escaped markup characters', 'text', '1 &lt; 2 &amp;&amp; 3 &gt; 2', '1 < 2 && 3 > 2'],
    ['a record sent as text kind', 'text', { name: 'x' }, ''],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_name, lei, content, shown) => {
    expect(previewOf(lei, content)).toBe(shown);
  });

  it('marked text reads as typed: number spans as their digits, emoji pictures as their bracket names', () => {
    const html = markTyped('看房请打13812345678[微笑]，<b>好</b>');
    // Proves that the emoji really became a picture, so the next check shows previewOf turning it
    // back into its bracket name while the typed tags stay as text.
    expect(html).toContain('<img');
    expect(previewOf('text', html)).toBe('看房请打13812345678[微笑]，<b>好</b>');
  });

  it('a picture that is not an emoji leaves nothing behind', () => {
    expect(previewOf('text', 'a<img src="http://x/y.png" onerror="alert(1)">b')).toBe('ab');
  });
});

describe('the kind of a last message known only by its content', () => {
  // Content is judged by its whole shape: a picture address alone is 'img', the same sort of
  // address inside words is 'text', and broken JSON or a number falls back to 'text' without
  // throwing.
  it.each([
    ['house card JSON', '{"name":"范阳新城","type":"3室2厅","propertyid":"100101"}', 'house'],
    ['project card JSON', '{"name":"京南壹号院","address":"东方路","propertyid":"2001"}', 'new'],
    ['voice record JSON', '{"files":"http://h/1.webm","alltlength":"00:02"}', 'voice'],
    ['a bare picture address', 'http://127.0.0.1/22/upload/3.png', 'img'],
    ['a site picture path', '/photos/p01.jpg?x=1', 'img'],
    ['a picture address inside words', '看这张 http://h/1.png', 'text'],
    ['JSON that is no card', '{"a":1}', 'text'],
    ['broken JSON', '{"name":', 'text'],
    ['a number', 12, 'text'],
  ])('%s', (_name, content, lei) => {
    expect(kindOfContent(content).lei).toBe(lei);
  });

  it('a card keeps its record, so the row shows its name', () => {
    const { lei, content } = kindOfContent('{"name":"范阳新城","type":"3室2厅"}');
    expect(previewOf(lei, content)).toBe('范阳新城');
  });
});
