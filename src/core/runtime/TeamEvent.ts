/*
 * Holds the team event names and ties each to its argument list on the event bus, by merging them
 * into the bus's event map. The constants must keep their literal types: annotated as plain
 * strings, they could not serve as interface keys.
 */
import { DataEvent } from './DataEvent';

/** Names of the team events. */
export class TeamEvent extends DataEvent {
  static readonly ITEM_SELECTED = 'ITEM_SELECTED';
  static readonly TEAM_ADD_MEMBER = 'TEAM_ADD_MEMBER';
  static readonly TEAM_DEL_MEMBER = 'TEAM_DEL_MEMBER';
  static readonly TEAM_MEMBER_APPLY_JOIN_TEAM = 'TEAM_MEMBER_APPLY_JOIN_TEAM';
  static readonly TEAM_SET_LEADER = 'TEAM_SET_LEADER';
  static readonly TEAM_INVITE_MEMBER_JOIN = 'TEAM_INVITE_MEMBER_JOIN';
}

declare module './EventManager' {
  /** The arguments of the TeamEvent names sent on the bus. */
  interface EventMap {
    [TeamEvent.ITEM_SELECTED]: [list: readonly [record: unknown]];
    [TeamEvent.TEAM_ADD_MEMBER]: [];
    [TeamEvent.TEAM_DEL_MEMBER]: [];
    [TeamEvent.TEAM_MEMBER_APPLY_JOIN_TEAM]: [];
    [TeamEvent.TEAM_SET_LEADER]: [];
    [TeamEvent.TEAM_INVITE_MEMBER_JOIN]: [];
  }
}
