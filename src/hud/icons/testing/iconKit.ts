import { vi } from 'vitest';

/**
 * Fresh singletons and a manual clock for one icon test, the icon classes, their ports and the managers they
 * read. The own player, actors and windows are stand-ins the test arranges.
 */
export async function loadIcons() {
  vi.resetModules();
  const { Ticker } = await import('../../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { setWorkClock } = await import('../../../core/runtime/workClock');
  setWorkClock(() => 0);
  const { MessageCenter } = await import('../../../core/runtime/MessageCenter');
  const { ClassRegistry } = await import('../../../core/runtime/ClassRegistry');
  const { EventManager } = await import('../../../core/runtime/EventManager');
  const { MainEvent } = await import('../../../core/runtime/MainEvent');
  const { CompEvent } = await import('../../../core/runtime/CompEvent');
  const { GameSocket } = await import('../../../core/net/GameSocket');
  const { GlobalData } = await import('../../../core/util/GlobalData');
  const { SoundUtil } = await import('../../../core/res/SoundUtil');
  const { GlobalConfig } = await import('../../../config/store/GlobalConfig');
  const { ViewManager } = await import('../../../ui/framework/ViewManager');
  const { UserTips } = await import('../../../ui/tips/UserTips');
  const { CautionView } = await import('../../../ui/widgets/CautionView');
  const { EntityMgr } = await import('../../../world/actors/EntityMgr');
  const { CharEffect } = await import('../../../world/actors/CharEffect');
  const { ActorRace } = await import('../../../world/actors/ActorRace');
  const { PropertySet } = await import('../../../world/actors/PropertySet');
  const { ActorPropertyModel } = await import('../../../world/actors/ActorPropertyModel');
  const intentKit = await import('../../../world/testing/intentKit');
  intentKit.standInIntents();
  const { GameMap } = await import('../../../world/map/GameMapInfo');
  const { mapAutoPlay } = await import('../../../world/map/mapPorts');
  const { DefaultMgr } = await import('../../../world/net/DefaultMgr');
  const { OtherRedDots } = await import('../../../world/other/otherRedDots');
  const { hudPk } = await import('../../hudPorts');
  const { MainButton } = await import('../../MainButton');
  const { RuleIconBase } = await import('../../RuleIconBase');
  const { ClipFiles, clipData } = await import('../../../world/testing/ClipFiles');
  // The toggles' effects: four frames at 10 fps, one pass 400 ms.
  const files = new ClipFiles();
  for (const name of ['eff_tykx1', 'eff_gjxbz']) files.add('res/eff/' + name, clipData({ [name]: { frames: 4 } }));
  const ports = await import('../iconPorts');
  const icons = await import('..');
  return {
    ticker, MessageCenter, ClassRegistry, EventManager, MainEvent, CompEvent, GameSocket, GlobalData, SoundUtil,
    GlobalConfig, ViewManager, UserTips, CautionView, EntityMgr, CharEffect, ActorRace, PropertySet, ActorPropertyModel, intentKit, GameMap,
    mapAutoPlay, DefaultMgr, OtherRedDots, hudPk, MainButton, RuleIconBase, ports, icons, files,
  };
}

export type IconKit = Awaited<ReturnType<typeof loadIcons>>;

/** The configuration: the given `PlayFunConfig` rows (keyed by id) and any further tables. */
export function useRows(k: IconKit, rows: Record<number, object>, tables: Record<string, unknown> = {}): void {
  const table: Record<number, object> = {};
  for (const [id, row] of Object.entries(rows)) table[Number(id)] = { id: Number(id), ...row };
  k.GlobalConfig.reset();
  k.GlobalConfig.readConfig(JSON.stringify({ PlayFunConfig: table, ...tables }));
}

/** A property record with the given values. */
export function record(k: IconKit, values: Record<number, number>) {
  const set = new k.PropertySet();
  for (const [id, value] of Object.entries(values)) set.setProperty(Number(id), value);
  return set;
}

/** A stand-in own player of a level and job, with fly shoes and an optional locked target. */
export function usePlayer(
  k: IconKit,
  opts: { level?: number; job?: number; flyShoes?: number; lockTarget?: { recog: number } | null } = {},
) {
  const P = k.ActorPropertyModel;
  const player = {
    propSet: record(k, { [P.AP_LEVEL]: opts.level ?? 1, [P.AP_JOB]: opts.job ?? 1, [P.PROP_ACTOR_FLYSHOES]: opts.flyShoes ?? 0 }),
    lockTarget: opts.lockTarget ?? null,
  };
  vi.spyOn(k.EntityMgr.prototype, 'getPayer', 'get').mockReturnValue(player as never);
  return player;
}

/** A stand-in actor the registry knows by recog: a character of a race, with a name. */
export function useActors(k: IconKit, actors: { recog: number; name: string; race: number }[]) {
  const made = actors.map(({ recog, name, race }) => {
    const actor = Object.create(k.CharEffect.prototype) as InstanceType<IconKit['CharEffect']>;
    Object.assign(actor, { recog, charName: name, propSet: record(k, { [k.ActorPropertyModel.ACTOR_RACE]: race }) });
    return actor;
  });
  vi.spyOn(k.EntityMgr.prototype, 'getCharRole').mockImplementation((recog) => made.find((a) => a.recog === recog) as never);
  return made;
}

/** Windows: every key registered unless listed, opens and closes recorded, the open check passing but for level 99. */
export function useViews(k: IconKit, missing: string[] = []) {
  const vm = k.ViewManager.ins();
  const shown = new Set<string>();
  const open = vi.spyOn(vm, 'open').mockImplementation((key, ..._args) => {
    shown.add(String(key));
    return undefined;
  });
  const close = vi.spyOn(vm, 'close').mockImplementation((key) => void shown.delete(String(key)));
  vi.spyOn(vm, 'isShow').mockImplementation((key) => shown.has(String(key)));
  vi.spyOn(vm, 'isRegistered').mockImplementation((key) => !missing.includes(String(key)));
  vi.spyOn(vm, 'isCheckOpen').mockImplementation((block) => !block || (block as { level?: number }).level !== 99);
  vi.spyOn(k.SoundUtil.ins(), 'playEffect').mockImplementation(() => {});
  return { open, close, shown };
}

/** Every tip the player would see, by kind. */
export function useTips(k: IconKit) {
  const tips = k.UserTips.ins();
  return {
    ui: vi.spyOn(tips, 'showUITips').mockImplementation(() => {}),
    fight: vi.spyOn(tips, 'showFightTips').mockImplementation(() => {}),
  };
}
