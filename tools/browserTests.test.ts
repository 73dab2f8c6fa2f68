/*
 * Checks which files a test report counts as failed: their names come back in report order, and a
 * skipped file is not among them.
 */
import { describe, expect, it } from 'vitest';
import { failedFiles } from './browserTests';

const file = (name: string, status: string) => ({ name, status });

describe('failedFiles', () => {
  it.each([
    ['no report (the run broke before any file)', undefined, undefined],
    ['a report without files', { testResults: [] }, undefined],
    ['every file passed', { testResults: [file('a', 'passed'), file('b', 'passed')] }, []],
    ['some failed, one skipped', { testResults: [file('a', 'failed'), file('b', 'passed'), file('c', 'failed'), file('d', 'skipped')] }, ['a', 'c']],
  ])('%s', (_, report, expected) => {
    // `toEqual` tells undefined from `[]`, so a report without files cannot pass for one without
    // failures.
    expect(failedFiles(report)).toEqual(expected);
  });
});
