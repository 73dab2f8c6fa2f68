/** War-order tasks: activity id -> war number -> task id -> task. */
export class Activity15Config {
  declare taskID: number;
}
