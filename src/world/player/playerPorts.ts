import { Port } from '../../core/runtime/Port';
import type { Recog } from '../actors/recog';

/** The skill protocol's requests and broadcast that the own player's hits and casts use (`SkillMgr`). */
export interface OwnCastPort {
  /** The level of a held skill; 0 when it is not held. */
  skillLevel(skillId: number): number;
  /** 5/2, a cast; the skill system sends nothing for a skill of another job. */
  s_5_2(skillId: number, target: Recog, x: number, y: number, dir: number, job: number): void;
  /** 5/6, a normal hit at a target (0 none). */
  s_5_6(target: Recog, dir: number): void;
  /** The lock target or the lock skill changed. */
  postUpdateLock(lockRecog: Recog, lockSkillId: number): void;
  /** A skill was triggered without a press on a bar: the bars play the named effect on its slot. */
  post_playSkillMc(skillName: string, id: number): void;
}

export const ownCasts = new Port<OwnCastPort>('SkillMgr');

/** The player's stored settings (`SettingMgr`), as the own player's automatic skills, potions and pick-up read them. */
export interface OwnSettingsPort {
  /** The stored number of an option; 0 while its page has not arrived or lacks it. */
  getcheckBox(page: number, option: number): number;
  /** The Items page's pick flag of an item (`isSelected1`); undefined when the item has no entry there. */
  isPickSelected(itemId: number): boolean | undefined;
}

export const ownSettings = new Port<OwnSettingsPort>('SettingMgr');

/** The unique id of one item stack, sent back as the server gave it. */
export interface OwnItemSeries {
  readonly createTime: number;
}

/** The bag (`BagMgr`) as the own player's item use reaches it. */
export interface OwnBagPort {
  /** The first usable stack of the item; undefined when the bag holds none (or has not been loaded). */
  getItemById(itemId: number): { readonly series: OwnItemSeries } | undefined;
  /** 8/8: use one item of the stack. */
  send_8_8(series: OwnItemSeries): void;
}

export const ownBag = new Port<OwnBagPort>('BagMgr');

/** The task manager (`MainTaskMgr`) as the own player's task walk reaches it. */
export interface OwnTaskPort {
  /** Engine ms until which the player counts as busy with the screen. */
  readonly clickTime: number;
  /** Auto-fight started for a task while the player left the screen alone. */
  post_taskAiStart(): void;
}

export const ownTasks = new Port<OwnTaskPort>('MainTaskMgr');
