/*
 * Checks the small readers that other code uses on replies of unknown shape: whether a value is a
 * record, whether its code is among the accepted ones, and what message it carries. A last test
 * scans the app's sources to keep the record test in a single place.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { codeIs, codeIsNumber, isRecord, replyMsg } from '@/common/reply';
import { ROOT, sources } from '../helpers/sources';

describe('reading a reply', () => {
  it.each([
    [{}, true],
    [{ code: 200 }, true],
    [[], false],
    [null, false],
    [true, false],
    ['{}', false],
    [undefined, false],
  ])('%j is a record: %s', (value, expected) => {
    // A list is an object to typeof, and so is null, yet neither may pass as a record.
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [{ code: 200 }, [200], true, true],
    [{ code: '200' }, [200], true, false],
    [{ code: 201 }, [200, 201, 202], true, true],
    [{ code: ' 200' }, [200], true, false],
    [{ code: '' }, [0], false, false],
    [{ code: null }, [0], false, false],
    [[{ code: 200 }], [200], false, false],
    [true, [200], false, false],
  ])('code of %j among %j: loosely %s, as a number %s', (reply, accepted, loose, exact) => {
    // The loose form takes '200' and ' 200' for 200, but '' and null must not match 0, although
    // Number turns both into 0. The exact form accepts real numbers only.
    expect(codeIs(reply, ...accepted)).toBe(loose);
    expect(codeIsNumber(reply, ...accepted)).toBe(exact);
  });

  it.each([
    [{ msg: '已发送' }, '已发送'],
    [{ msg: 5 }, '5'],
    [{ msg: { a: 1 } }, ''],
    [null, ''],
  ])('the message of %j is %j', (reply, expected) => {
    // A number becomes text, while a record gives '' and not [object Object].
    expect(replyMsg(reply)).toBe(expected);
  });

  it('the test for a record is written once in the app', () => {
    // Matches declarations only, so imports and calls of isRecord do not count. A second copy
    // elsewhere would add its path to the list and fail the comparison.
    const defining = sources(join(ROOT, 'src')).filter((file) =>
      /\b(const|function)\s+isRecord\b/.test(readFileSync(join(ROOT, file), 'utf8')),
    );
    expect(defining).toEqual(['src/common/reply.ts']);
  });
});
