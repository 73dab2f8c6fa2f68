/*
 * Checks the role-name rules and the naming of figure clips by plain calls, with no screen built.
 */
import { describe, expect, it } from 'vitest';
import { bodyClip, fitName, JOBS, nameToSend, SEXES } from './roleRules';

describe('role names', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['\t\n', null],
    ['\u3000\u3000', null],
    ['\u00a0\u2003\u205f', null],
    ['勇者', '勇者'],
    [' 勇 者 ', ' 勇 者 '],
    ['a\u3000b', 'a\u3000b'],
  ])('nameToSend(%j) is %j: emptiness ignores white space, the name goes out as typed', (text, expected) => {
    expect(nameToSend(text)).toBe(expected);
  });

  // Four emoji are 8 code units: the cut at 7 ends on half a pair, which is dropped, leaving three
  // whole emoji in 6 units.
  it.each([
    ['七个字的名字啊', '七个字的名字啊'],
    ['八个字的名字啊啊', '八个字的名字啊'],
    ['😀😀😀😀', '😀😀😀'],
  ])('a name put into the box keeps at most 7 UTF-16 code units and never half a character: %j', (text, expected) => {
    expect(fitName(text)).toBe(expected);
  });
});

describe('figure clips', () => {
  it('each job and sex has a clip of its own in the figure sheet', () => {
    const clips = JOBS.flatMap((job) => SEXES.map((sex) => bodyClip(job, sex)));
    // Duplicates collapse in the set, so 3 jobs by 2 sexes must leave six.
    expect(new Set(clips).size).toBe(6);
    expect(clips.every((clip) => /^role_[1-3]_[01]$/.test(clip))).toBe(true);
  });
});
