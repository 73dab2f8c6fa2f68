import { DataEvent } from './DataEvent';

/** Names of shared game events: PK mode, refining and soldier-soul selections. */
export class CommonEvent extends DataEvent {
  static readonly PLAYER_PK_MODE = 'player_pk_mode';
  static readonly SHOW_MSG_ICON = 'SHOW_MSG_ICON';
  static readonly SELECT_REFINING_RESPLACE = 'SELECT_REFINING_RESPLACE';
  static readonly SELECT_REFINING_SUODING = 'SELECT_REFINING_SUODING';
  static readonly SELECT_SOLDIERSOUL_UPSTAR = 'SELECT_SOLDIERSOUL_UPSTAR';
  static readonly SELECT_SOLDIERSOUL_REFINE = 'SELECT_SOLDIERSOUL_REFINE';
  static readonly SUCCESS_Inherit = 'SUCCESS_Inherit';
}

declare module './EventManager' {
  /** The arguments of the CommonEvent names sent on the bus. */
  interface EventMap {
    [CommonEvent.PLAYER_PK_MODE]: [list: readonly [mode: number]];
    [CommonEvent.SHOW_MSG_ICON]: [];
    [CommonEvent.SELECT_REFINING_RESPLACE]: [offer: readonly [itemId: number, ticked: boolean]];
    [CommonEvent.SELECT_REFINING_SUODING]: [];
    [CommonEvent.SELECT_SOLDIERSOUL_UPSTAR]: [];
    [CommonEvent.SELECT_SOLDIERSOUL_REFINE]: [];
    [CommonEvent.SUCCESS_Inherit]: [];
  }
}
