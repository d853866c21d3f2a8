/*
 * Checks which characters of a phone number stay as written in its tel: address and which are
 * percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from '@/platform/browser/tel';

describe('the tel: address of a number', () => {
  // Dialling marks such as + , ; and brackets stay. ASCII letters are escaped too, so "body"
  // becomes %62%6F%64%79, and 转 becomes its three UTF-8 bytes.
  it.each([
    ['a mobile number', '13800000001', 'tel:13800000001'],
    ['an international number', '+86 312 3861001', 'tel:+86%20312%203861001'],
    ['a number with its extension', '0312-3861001,8023', 'tel:0312-3861001,8023'],
    ['the visual separators', '(0312) 386.1001', 'tel:(0312)%20386.1001'],
    ['an extension after a wait', '4008001234;102', 'tel:4008001234;102'],
    ['"#" and "*" of a service menu', '*100#', 'tel:%2A100%23'],
    ['text that would add to the address', '110?body=x&y', 'tel:110%3F%62%6F%64%79%3D%78%26%79'],
    ['a letter outside ASCII', '转8', 'tel:%E8%BD%AC8'],
    ['an empty number', '', 'tel:'],
  ])('%s', (_n, number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
