/** The seams of the HUD's notice lanes and banners to the chat manager above the HUD. */
import { Port } from '../../core/runtime/Port';

/** The chat manager's side of the system notices (`ChatMgr`). */
export interface HudNoticePort {
  /** `postAddnotice`: its value is [text, lane]. */
  readonly addnoticePoint: (text: string, lane?: number) => [string, number];
  /** `getBulletFrameStr`: the oldest queued name banner text, removed; undefined when none is left. */
  getBulletFrameStr(): string | undefined;
  /** `getBulletFrameStr2`: the same for the reward banners. */
  getBulletFrameStr2(): string | undefined;
}

export const hudNotice = new Port<HudNoticePort>('ChatMgr');
