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

/** Callers shown above a function that a profiling tool is asked about. */
const PATH_DEPTH = 8;

/** Self and total µs by function; a function on the stack twice counts once for its total. */
export function tally(profile: Profile, self: Map<string, number>, total: Map<string, number>, paths: Map<string, number>, focus: string | undefined): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, k) => {
    // A sample stands for the time up to the next one.
    const us = deltas[k + 1] ?? 0;
    const name = nameOf(byId.get(id)!);
    if (name.startsWith('(idle)') || name.startsWith('(program)')) return;
    self.set(name, (self.get(name) ?? 0) + us);
    if (focus !== undefined && name.startsWith(focus)) {
      const path: string[] = [];
      for (let at = parentOf.get(id); at !== undefined && path.length < PATH_DEPTH; at = parentOf.get(at)) path.push(nameOf(byId.get(at)!));
      const key = path.join(' < ');
      paths.set(key, (paths.get(key) ?? 0) + us);
    }
    if (focus !== undefined) {
      // The callee of the focus on this sample's stack (the focus itself for its own time).
      let below = id;
      for (let at: number | undefined = id; at !== undefined; below = at, at = parentOf.get(at)) {
        if (nameOf(byId.get(at)!).startsWith(focus)) {
          const key = '> ' + nameOf(byId.get(below)!);
          paths.set(key, (paths.get(key) ?? 0) + us);
          break;
        }
      }
    }
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const onStack = nameOf(byId.get(at)!);
      if (seen.has(onStack)) continue;
      seen.add(onStack);
      total.set(onStack, (total.get(onStack) ?? 0) + us);
    }
  });
}

