import { Port } from '../core/runtime/Port';
import type { KeyUiData } from './KeyUiData';

/** The drop system's side (`DropMgr`), which sits above the settings and raises the HUD's flights. */
export interface SkillFlightPort {
  /** `post_skillPushImage`: a skill was bound into an empty slot before it was learned; the HUD flies it in. */
  post_skillPushImage(record: KeyUiData): unknown;
}

export const skillFlights = new Port<SkillFlightPort>('DropMgr');
