/** Activities that open a window when they start, keyed by activity id. */
export class ActivityAutoConfig {
  declare openview: string;
  declare actId: number;
}
