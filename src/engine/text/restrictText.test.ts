/*
 * Runs single edits through `compileRestrict` and then `filterEdit`, checking the kept text
 * together with the caret, and checks that a restrict string which cannot compile lifts the
 * restriction and warns a single time.
 */
import { describe, expect, it, vi } from 'vitest';
import { compileRestrict, filterEdit } from './restrictText';

describe('typing filter', () => {
  // `before` is the accepted text and `typed` the whole field after the edit, so the insertion has
  // to be found by comparing them. In the paste row, "1" and "5" match at the ends, "a9b9b9"
  // filters to "999", and the limit of 4 leaves room for 2: "1" + "99" + "5", caret 1 + 2 = 3. In
  // the last row both emoji share a high surrogate, so the common prefix must step back from 1 to
  // 0 to keep the pairs whole.
  it.each([
    { name: 'digits only', restrict: '0-9', max: 0, before: '', typed: 'a1b2', text: '12', caret: 2 },
    { name: 'letters and digits', restrict: 'A-Za-z0-9', max: 0, before: '', typed: '账号abc_123', text: 'abc123', caret: 6 },
    { name: 'a refused range', restrict: '^\\u4e00-\\u9fa5', max: 0, before: '', typed: 'ab中文c', text: 'abc', caret: 3 },
    { name: 'allowed minus refused', restrict: 'a-z^q', max: 0, before: '', typed: 'quick', text: 'uick', caret: 4 },
    { name: 'escaped ^ and - are literal', restrict: '\\^\\-', max: 0, before: '', typed: '^-x', text: '^-', caret: 2 },
    { name: 'a literal ] in the class', restrict: 'a]', max: 0, before: '', typed: ']ab', text: ']a', caret: 2 },
    { name: 'only the insertion is filtered', restrict: '0-9', max: 0, before: 'x1', typed: 'x1a2', text: 'x12', caret: 3 },
    { name: 'maxChars cuts at the end', restrict: '', max: 7, before: 'abcdef', typed: 'abcdefgh', text: 'abcdefg', caret: 7 },
    { name: 'maxChars cuts the insertion, not the old text', restrict: '', max: 7, before: 'abcdef', typed: 'abXYZcdef', text: 'abXcdef', caret: 3 },
    { name: 'maxChars counts UTF-16 units and never splits a pair', restrict: '', max: 3, before: 'ab', typed: 'ab😀', text: 'ab', caret: 2 },
    { name: 'a pair that fits is kept', restrict: '', max: 4, before: 'ab', typed: 'ab😀', text: 'ab😀', caret: 4 },
    { name: 'deleting is allowed above the limit', restrict: '', max: 7, before: 'abcdefghij', typed: 'abcdefghi', text: 'abcdefghi', caret: 9 },
    { name: 'a paste over a selection, filtered then cut', restrict: '0-9', max: 4, before: '12345', typed: '1a9b9b95', text: '1995', caret: 3 },
    { name: 'a pair typed next to an equal high surrogate', restrict: '^😀', max: 0, before: '😁', typed: '😀😁', text: '😁', caret: 0 },
  ])('$name', ({ restrict, max, before, typed, text, caret }) => {
    expect(filterEdit(before, typed, compileRestrict(restrict), max)).toEqual({ text, caret });
  });

  it('restricts nothing, and logs once, for a restrict that does not compile', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A reversed range is a syntax error with and without the `u` flag, so the retry in
    // `classRegExp` throws too and the outer catch returns null.
    expect(compileRestrict('z-a')).toBeNull();
    expect(compileRestrict('z-a')).toBeNull();
    // Both calls hand `warnOnce` the same message and string, so the second must add no warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
