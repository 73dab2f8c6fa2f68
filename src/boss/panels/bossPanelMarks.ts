/**
 * Page marks of the boss panels for browser tests, in builds for local play only: the map's and the instance's
 * boss panels (boss and owner rows, with the instance panel's buttons), the dimension boss window and its map
 * panel, and the secret-land panel.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { DimensionBossRoleInfo } from '../dimension/DimensionBossRoleInfo';
import type { DimensionBossView } from '../dimension/DimensionBossView';
import type { SecretLandTreasureView } from '../secretLand/SecretLandTreasureView';
import type { MagicBossInfoShowView } from './MagicBossInfoShowView';
import type { MagicBossInfoShowView2 } from './MagicBossInfoShowView2';

/**
 * The parts both boss panels have in common, typed by shape so that rows() accepts either view
 * without a shared base class.
 */
interface BossRows {
  gpBoss: Container;
  bossName: { text: string; textColor: number };
  bossHpBar: { value: number; maximum: number };
  gpPlayer: Container;
  playerName: { text: string; textColor: number };
  playerGuild: { text: string };
  playerHpLabel: { text: string };
  playerAvatar: { source: unknown };
}

/**
 * Reads the boss and owner rows. A hidden row is given as null, because the map panel hides its
 * groups without clearing their labels and would otherwise report the last boss or owner. The
 * boss's HP comes as numbers from the bar, such as 4200 and 5000, the owner's as the label's text,
 * such as '250/400'.
 */
function rows(view: BossRows & Container): Record<string, unknown> {
  return {
    box: stageBoxOf(view),
    boss: view.gpBoss.visible ? { name: view.bossName.text, colour: view.bossName.textColor, hp: view.bossHpBar.value, maxHp: view.bossHpBar.maximum } : null,
    owner: view.gpPlayer.visible
      ? { name: view.playerName.text, colour: view.playerName.textColor, guild: view.playerGuild.text, hp: view.playerHpLabel.text, avatar: String(view.playerAvatar.source ?? '') }
      : null,
  };
}

/**
 * A null view stands for the closed panel and yields only write and open: false. The write number
 * is passed through in both cases, and the whole state travels as one JSON string under one key.
 */
function mapValues(view: MagicBossInfoShowView2 | null, write: number): Record<string, string> {
  if (view === null) return { bossMapPanel: JSON.stringify({ write, open: false }) };
  // bossHp repeats the HP as the player reads it, next to the bar's numbers from rows(); it is an
  // empty text while the boss row is hidden.
  return { bossMapPanel: JSON.stringify({ write, open: true, ...rows(view), bossHp: view.gpBoss.visible ? view.bossHpLabel.text : '' }) };
}

/**
 * Adds the two buttons to the common rows. ownerGrey is true only when btnPlayer carries at least
 * one filter, so null and an empty filter list both count as not grey.
 */
function instanceValues(view: MagicBossInfoShowView | null, write: number): Record<string, string> {
  if (view === null) return { bossInstancePanel: JSON.stringify({ write, open: false }) };
  return {
    bossInstancePanel: JSON.stringify({
      write,
      open: true,
      ...rows(view),
      ownerGrey: view.btnPlayer.filters !== null && (view.btnPlayer.filters as unknown[]).length > 0,
      btnBoss: pressableCentreOf(view.btnBOSS),
      btnPlayer: pressableCentreOf(view.btnPlayer),
    }),
  };
}

/**
 * The visibility of txt_refresh decides both dead and refresh, so its text is reported only while
 * it is on show. Without a bossConfig the serial is 0.
 */
function dimensionValues(view: DimensionBossView | null, write: number): Record<string, string> {
  if (view === null) return { dimensionBossView: JSON.stringify({ write, open: false }) };
  // One pair of list lengths per reward item: lists of 2 and 1 entries give [2, 1], and an item
  // that has no data yet gives [0, 0].
  const groups = [view.rewardItem1, view.rewardItem2, view.rewardItem3].map((item) => [item.data?.list1.length ?? 0, item.data?.list2.length ?? 0]);
  return {
    dimensionBossView: JSON.stringify({
      write,
      open: true,
      serial: view.bossConfig?.Serial ?? 0,
      hp: [view.hpBar.value, view.hpBar.maximum],
      dead: view.txt_refresh.visible,
      refresh: view.txt_refresh.visible ? view.txt_refresh.text : '',
      actTime: view.actTime.text,
      slots: view.actTime2.text,
      red: view.redPoint.visible,
      tips: view.labTips.text,
      groups,
      go: pressableCentreOf(view.btn_go),
      close: pressableCentreOf(view.closeBtn),
    }),
  };
}

function roleInfoValues(view: DimensionBossRoleInfo | null, write: number): Record<string, string> {
  if (view === null) return { dimensionRoleInfo: JSON.stringify({ write, open: false }) };
  // A list without a data provider counts as 0, the same as an empty one.
  const counts = [view.list1, view.list2, view.list3].map((list) => list.dataProvider?.length ?? 0);
  return { dimensionRoleInfo: JSON.stringify({ write, open: true, box: stageBoxOf(view), roles: view.labRoleNum.text, counts }) };
}

/**
 * time is null while timeGrp is hidden, which keeps a hidden timer apart from one that shows an
 * empty text.
 */
function secretLandValues(view: SecretLandTreasureView | null, write: number): Record<string, string> {
  if (view === null) return { secretLandView: JSON.stringify({ write, open: false }) };
  return {
    secretLandView: JSON.stringify({
      write,
      open: true,
      box: stageBoxOf(view),
      boxes: [view.itemDesc1.text, view.itemDesc2.text, view.itemDesc3.text],
      time: view.timeGrp.visible ? view.actTime.text : null,
    }),
  };
}

/**
 * The name given to windowMarks equals the key its values function returns, open or closed. This
 * holds for the marks further down as well, so rename both together.
 */
const mapPanel = windowMarks<MagicBossInfoShowView2>('bossMapPanel', mapValues);
const instancePanel = windowMarks<MagicBossInfoShowView>('bossInstancePanel', instanceValues);

/**
 * The map panel calls this at the end of open(), after its first search, so the rows already hold
 * their first state.
 */
export const markBossMapPanel = (view: MagicBossInfoShowView2): void => mapPanel.mark(view);
/**
 * Takes no view, unlike its partner: the mark follows one panel at a time.
 */
export const unmarkBossMapPanel = (): void => mapPanel.unmark();
export const markBossInstancePanel = (view: MagicBossInfoShowView): void => instancePanel.mark(view);
export const unmarkBossInstancePanel = (): void => instancePanel.unmark();

const dimension = windowMarks<DimensionBossView>('dimensionBossView', dimensionValues);
const roleInfo = windowMarks<DimensionBossRoleInfo>('dimensionRoleInfo', roleInfoValues);
const secretLand = windowMarks<SecretLandTreasureView>('secretLandView', secretLandValues);

export const markDimensionBossView = (view: DimensionBossView): void => dimension.mark(view);
export const unmarkDimensionBossView = (): void => dimension.unmark();
export const markDimensionRoleInfo = (view: DimensionBossRoleInfo): void => roleInfo.mark(view);
export const unmarkDimensionRoleInfo = (): void => roleInfo.unmark();
export const markSecretLandView = (view: SecretLandTreasureView): void => secretLand.mark(view);
export const unmarkSecretLandView = (): void => secretLand.unmark();
