/*
 * Sends made-up rejection events to the window once the browser platform exists, and reads whether
 * they were cancelled: request errors are, other reasons are not.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from '@/platform/browser';
import { RequestError } from '@/apis/http';

/** An unhandled rejection as the browser reports it; true when nothing stopped the report. */
function reportUnhandled(reason: unknown): boolean {
  // dispatchEvent returns false only when a cancelable event had its default prevented; without
  // this flag each case would read as reported.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return window.dispatchEvent(event);
}

describe('unhandled rejections in the browser', () => {
  it.each([
    ['a failed request ends its step quietly', new RequestError('网络异常，请稍后再试!', 'network'), false],
    ['any other failure is still reported', new Error('a real fault'), true],
    ['a rejection with no reason is still reported', undefined, true],
  ])('%s', (_name, reason, reported) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    createBrowserPlatform();
    expect(reportUnhandled(reason)).toBe(reported);
  });
});
