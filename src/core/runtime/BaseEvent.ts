/**
 * A display-list event: a type and the bubbles and cancelable flags. Widgets emit these on themselves
 * (`container.emit(event.type, event)`); the named-event classes derive from it for their constants.
 */
export class BaseEvent {
  constructor(
    /** The event name. */
    readonly type: string,
    /** Whether the event travels up the display list. */
    readonly bubbles = false,
    /** Whether a listener may cancel it. */
    readonly cancelable = false,
  ) {}
}
