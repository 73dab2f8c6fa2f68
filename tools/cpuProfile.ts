/** The parts of Chromium's CPU profile (the Profiler domain's) that the profiling tools read. */
export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  /** µs from each sample to the one before it (the first from `startTime`). */
  timeDeltas?: number[];
}

/** A function as the tools print it: its name, file and line. */
export function nameOf(node: ProfileNode): string {
  const { functionName, url, lineNumber } = node.callFrame;
  return `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
}
