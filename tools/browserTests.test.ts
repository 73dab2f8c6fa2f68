import { describe, expect, it } from 'vitest';
import { filesToRunAgain, MOST_FILES_AGAIN } from './browserTests';

const file = (name: string, status: string) => ({ name, status });

describe('filesToRunAgain', () => {
  it.each([
    ['no report (the run broke before any file)', undefined, undefined],
    ['a report without files', { testResults: [] }, undefined],
    ['every file passed', { testResults: [file('a', 'passed'), file('b', 'passed')] }, []],
    ['a few failed', { testResults: [file('a', 'failed'), file('b', 'passed'), file('c', 'failed')] }, ['a', 'c']],
    [
      'more than a few failed',
      { testResults: Array.from({ length: MOST_FILES_AGAIN + 1 }, (_, i) => file(`f${i}`, 'failed')) },
      [],
    ],
  ])('%s', (_, report, expected) => {
    expect(filesToRunAgain(report)).toEqual(expected);
  });
});
