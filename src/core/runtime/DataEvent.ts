import { BaseEvent } from './BaseEvent';

/** An event that carries one value; the named-event classes whose events carry data derive from it. */
export class DataEvent extends BaseEvent {
  /** The value the event carries. */
  data: unknown;

  constructor(type: string, data: unknown = null, bubbles = false, cancelable = false) {
    super(type, bubbles, cancelable);
    this.data = data;
  }
}
