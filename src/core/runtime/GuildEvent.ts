import { BaseEvent } from './BaseEvent';

/** Names of the guild events. */
export class GuildEvent extends BaseEvent {
  static readonly SHOW_GUILD_UI = 'SHOW_GUILD_UI';

  /** The value the event carries. */
  data: unknown;

  constructor(type: string, data: unknown = null, bubbles = false, cancelable = false) {
    super(type, bubbles, cancelable);
    this.data = data;
  }
}

declare module './EventManager' {
  /** The arguments of the GuildEvent names sent on the bus. */
  interface EventMap {
    [GuildEvent.SHOW_GUILD_UI]: [];
  }
}
