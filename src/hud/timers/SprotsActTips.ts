/**
 * The open-server guidance of the home server: the cross-server button's icon, caption and glow by the first
 * cross-server tab, and the four open-server tip groups, each shown while its activity is known and glowing
 * while that activity runs.
 */
import type { Container } from 'pixi.js';
import type { ImageSource } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GameSocket } from '../../core/net/GameSocket';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { activityInfo } from '../../world/net/motionFields';

/** The cross-server fixed button's parts this region writes. */
export interface CrossServerButtonParts {
  /** The button's own show test. */
  readonly isShow: boolean;
  icon: ImageSource;
  readonly ingGrp: Container;
  readonly timeLab: Label;
  readonly crossServerEffGrp: Container;
}

/** A row of the cross-server tab table. */
export interface CrossServerTab {
  readonly activityid: number;
  readonly sortact: number;
  readonly mainIcon?: string;
}

/** The kind of tabs the home server's button follows. */
const HOME_TABS = 1;
/** A first tab of this activity never glows. */
const NO_GLOW_ACTIVITY = 36;
/** Below this reincarnation level the button says when it opens. */
const OPEN_CIRCLE = 3;
const CROSS_ICON = 'icon_kaifuzhanchang';
const CROSS_GLOW = 'eff_tygq_1';
/** The glow of a tip group whose activity runs. */
const TIP_GLOW = 'eff_tygq_1';

/** The activity of each tip group. */
export const TIP_ACTIVITIES = { actLevelGrp: 10012, actCircleGrp: 10077, actMonsterGrp: 10147, actEquipGrp: 10020 } as const;
export type TipGroupName = keyof typeof TIP_ACTIVITIES;

/** Known first by the larger `sortact`; a known activity before an unknown; unknown ones by the smaller. */
export function tabSort(a: CrossServerTab, b: CrossServerTab, known: (activity: number) => boolean): number {
  const ka = known(a.activityid);
  const kb = known(b.activityid);
  if (ka && kb) return b.sortact - a.sortact;
  if (ka !== kb) return ka ? -1 : 1;
  return a.sortact - b.sortact;
}

/** The tab rows of a kind (`getCrossServerActTab`), as the table holds them. */
export function getCrossServerActTab(kind: number): CrossServerTab[] {
  const table: unknown = (GlobalConfig['ACTcrossServerTabCfg'] as Record<number, unknown> | undefined)?.[kind];
  if (typeof table !== 'object' || table === null) return [];
  const rows: CrossServerTab[] = [];
  for (const row of Object.values(table as Record<string, unknown>)) {
    if (typeof row !== 'object' || row === null) continue;
    const r = row as Record<string, unknown>;
    rows.push({
      activityid: Number(r['activityid'] ?? 0),
      sortact: Number(r['sortact'] ?? 0),
      mainIcon: typeof r['mainIcon'] === 'string' ? r['mainIcon'] : undefined,
    });
  }
  return rows;
}

function record(activity: number): { readonly redDot?: number } | undefined {
  return activityInfo.current?.getActivityInfo(activity);
}

function running(activity: number): boolean {
  return (record(activity)?.redDot ?? 0) !== 0;
}

function glowClip(parent: Container, name: string): MovieClip {
  const clip = ObjectPool.pop(MovieClip.POOL_KEY);
  clip.blendMode = 'add';
  clip.eventMode = 'none';
  parent.addChild(clip);
  clip.playFile(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  clip.blendMode = 'add';
  return clip;
}

export class SprotsActTips {
  /** Looping glow on the cross-server button, made on demand. */
  crossServerMc: MovieClip | undefined;
  /** Glow clips of the tip groups by activity id. */
  readonly levelEffPlayInfo = new Map<number, MovieClip>();
  readonly effPlayInfo = new Map<number, MovieClip>();
  readonly monsterEffInfo = new Map<number, MovieClip>();
  readonly equipEffInfo = new Map<number, MovieClip>();
  private readonly effects: Readonly<Record<TipGroupName, Map<number, MovieClip>>>;

  constructor(
    private readonly button: () => CrossServerButtonParts | undefined,
    private readonly groups: Readonly<Record<TipGroupName, Container>>,
  ) {
    this.effects = {
      actLevelGrp: this.levelEffPlayInfo,
      actCircleGrp: this.effPlayInfo,
      actMonsterGrp: this.monsterEffInfo,
      actEquipGrp: this.equipEffInfo,
    };
  }

  update(): void {
    this.changeCrossServerBtnIcon();
    this.updateTipGroups();
  }

  changeCrossServerBtnIcon(): void {
    const btn = this.button();
    if (GameSocket.IsCrossService || btn === undefined || !btn.isShow) {
      this.destroyCrossMc();
      return;
    }
    const tabs = getCrossServerActTab(HOME_TABS).sort((a, b) => tabSort(a, b, (id) => record(id) !== undefined));
    btn.icon = CROSS_ICON;
    btn.ingGrp.visible = false;
    if ((EntityMgr.ins().getPayer?.propSet?.getZSLevel() ?? 0) < OPEN_CIRCLE) {
      btn.timeLab.text = LanguageUtils.language_Common_259.replace('%s', String(OPEN_CIRCLE));
      btn.ingGrp.visible = true;
    }
    const first = tabs[0];
    if (first === undefined) return;
    if (first.activityid === NO_GLOW_ACTIVITY || !running(first.activityid)) {
      this.destroyCrossMc();
      return;
    }
    if (first.mainIcon) btn.icon = first.mainIcon;
    btn.timeLab.text = LanguageUtils.language_Common_260;
    btn.ingGrp.visible = true;
    this.crossServerMc ??= glowClip(btn.crossServerEffGrp, CROSS_GLOW);
  }

  /** Each group stands while its activity is known, and glows while it runs. */
  private updateTipGroups(): void {
    for (const name of Object.keys(TIP_ACTIVITIES) as TipGroupName[]) {
      const activity = TIP_ACTIVITIES[name];
      const group = this.groups[name];
      const effects = this.effects[name];
      group.visible = record(activity) !== undefined;
      const clip = effects.get(activity);
      if (group.visible && running(activity)) {
        if (clip === undefined) effects.set(activity, glowClip(group, TIP_GLOW));
      } else if (clip !== undefined) {
        clip.destroy();
        effects.delete(activity);
      }
    }
  }

  private destroyCrossMc(): void {
    this.crossServerMc?.destroy();
    this.crossServerMc = undefined;
  }

  /** Every clip goes back to the pool (the bar's close). */
  clear(): void {
    this.destroyCrossMc();
    for (const effects of Object.values(this.effects)) {
      for (const clip of effects.values()) clip.destroy();
      effects.clear();
    }
  }
}
