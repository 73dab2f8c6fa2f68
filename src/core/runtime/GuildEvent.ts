import { DataEvent } from './DataEvent';

/** Names of the guild events. */
export class GuildEvent extends DataEvent {
  static readonly SHOW_GUILD_UI = 'SHOW_GUILD_UI';
}

declare module './EventManager' {
  /** The arguments of the GuildEvent names sent on the bus. */
  interface EventMap {
    [GuildEvent.SHOW_GUILD_UI]: [];
  }
}
