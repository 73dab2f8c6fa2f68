import { PlayerAction } from '../actors/PlayerAction';

/** The button held on the map. */
export class ClickClass {
  static readonly CLICK_TYPE0 = 0;
  /** Left button or a touch. */
  static readonly CLICK_LEFT = 1;
  static readonly CLICK_RIGHT = 2;
}

/**
 * What map input leaves for the own player: the intent, the steering direction and the cell under the pointer.
 * The own player reads them at each of its steps; input never moves it directly.
 */
export class MapIntent {
  static m_playerActon: number = PlayerAction.IDLE;
  /** Direction 0..7 from the own player to the pointer. */
  static moveDir = 0;
  static m_Click_Type: number = ClickClass.CLICK_TYPE0;
  static m_downX = 0;
  static m_downY = 0;
  static m_moveX = 0;
  static m_moveY = 0;
  static m_isClickShift = false;
  static m_isClickCtrl = false;
  static m_keyCode = 0;
  /** Pointer in map pixels; x 0 means none. */
  static readonly overXY = { x: 0, y: 0 };

  /** Back to no press, no intent (a new world entry, or a test). */
  static reset(): void {
    MapIntent.m_playerActon = PlayerAction.IDLE;
    MapIntent.moveDir = 0;
    MapIntent.m_Click_Type = ClickClass.CLICK_TYPE0;
    MapIntent.m_downX = MapIntent.m_downY = MapIntent.m_moveX = MapIntent.m_moveY = 0;
    MapIntent.m_isClickShift = MapIntent.m_isClickCtrl = false;
    MapIntent.m_keyCode = 0;
    MapIntent.overXY.x = MapIntent.overXY.y = 0;
  }
}
