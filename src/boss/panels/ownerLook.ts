/** How the boss panels draw a boss and its owner: the texts and the colours of names. */
import { ColorUtil } from '../../core/util/ColorUtil';
import { CommonUtils } from '../../core/util/CommonUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { monsterEntry, numField } from '../../world/actors/actorTables';
import { otherNameColor, pkColor } from '../../world/actors/nameColors';
import type { BossBelongVo } from '../../items/BossBelongVo';
import type { BossPanelWorld, PanelActor } from './bossPanelWorld';

/** The owner's guild as the panels show it: in angle brackets, with the castle's name when his guild holds it. */
export function ownerGuildText(guildName: string | undefined, castle: number | undefined): string {
  if (guildName === undefined || guildName === '') return '';
  const guild = `<${guildName}>`;
  return (castle ?? 0) === 0 ? guild : `${guild}(${LanguageUtils.getText('language_FuBen_Text16')})`;
}

/** The owner's portrait by job and sex. */
export function ownerAvatar(record: BossBelongVo): string {
  return `name_${record.job ?? 0}_${record.sex ?? 0}`;
}

/** The portrait of a monster. */
export function bossAvatar(actorId: number): string {
  return `monhead${numField(monsterEntry(actorId) as Record<string, unknown> | undefined, 'modelid')}`;
}

/** A boss's name colour: the item colour of one grade below its name quality, white up to quality 1. */
export function bossNameColour(actorId: number): number {
  const quality = numField(monsterEntry(actorId) as Record<string, unknown> | undefined, 'nameQuality');
  if (quality <= 1) return ColorUtil.NAME_WHITE;
  return ColorUtil.GOODS_COLOR[quality - 1] ?? ColorUtil.NAME_WHITE;
}

/** The monster has an owner to win. */
export function ownedBoss(actorId: number): boolean {
  return numField(monsterEntry(actorId) as Record<string, unknown> | undefined, 'ascriptionopen') === 1;
}

/** Current and full HP in the short form, "12.5万/30万". */
export function shortHp(hp: number, maxHp: number): string {
  return `${CommonUtils.overLength(hp)}/${CommonUtils.overLength(maxHp)}`;
}

/** The colour of a player's name by PK alone: grey while malicious, then white, yellow and red by PK value. */
export function pkNameColour(actor: PanelActor): number {
  return pkColor(actor.pkState, actor.pkValue, 'other');
}

/**
 * The colour of the owner's name as the own player sees him: the camp in a camp war, the follow list's colour,
 * then the guilds and the area, falling back on the PK colour.
 */
export function ownerNameColour(world: BossPanelWorld, owner: PanelActor): number {
  const own = world.own();
  const flags = world.mapFlags();
  return otherNameColor({
    campWar: flags.campWar,
    campId: owner.campId,
    ownCampId: own?.campId ?? 0,
    followColour: world.concernColour(owner.actorId),
    safe: flags.safe,
    aazy: flags.aazy,
    guildId: owner.guildId,
    ownGuildId: own?.guildId ?? 0,
    declaredWar: world.declaredWar(owner.guildId),
    ownDeclaredWar: world.ownDeclaredWar(),
    pk: pkNameColour(owner),
  }).colour;
}
