import type { PackHandler } from '../../core/net/GameSocket';
import { BaseSystem } from '../../core/net/BaseSystem';
import { GameSocket } from '../../core/net/GameSocket';
import { PackageID } from '../../core/net/PackageID';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import type { MovieClip } from '../effects/MovieClip';
import type { GameSceneView } from '../scene/GameSceneView';
import { ActorMessages } from './ActorMessages';
import { CurrencyRankMessages } from './CurrencyRankMessages';
import { MapSceneMessages } from './MapSceneMessages';
import { OwnPlayerMessages } from './OwnPlayerMessages';
import type { ProtocolFamily } from './ProtocolFamily';
import { SummonMessages } from './SummonMessages';
import type { CallRecord } from './summonRecords';
import { WorldServiceMessages } from './WorldServiceMessages';
import { startWorld } from '../worldStart';

/**
 * The world protocol, system 0: the dispatch of its messages over the families that own them (actors and
 * motion, the own player, map and scene, world services, currencies and ranks, summons). Each message id goes to
 * its family's handler, of the name the protocol gives it, with the family as owner. The manager answers every
 * sender, broadcast point and shared value under its given name too: a sender passes the call on, a point is the
 * family's very point, so observing it here or on the family is one observation. Windows read the family they
 * need; every received frame after the log-on passes `post_Get` first.
 */
export class DefaultMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Default;
    const actors = ActorMessages.ins();
    const own = OwnPlayerMessages.ins();
    const scene = MapSceneMessages.ins();
    const services = WorldServiceMessages.ins();
    const ranks = CurrencyRankMessages.ins();
    const summons = SummonMessages.ins();
    this.route(own, 3, own.post_g_0_3);
    this.route(own, 8, own.g_0_8);
    this.route(own, 24, own.g_0_24);
    this.route(services, 10, services.post_g_0_10);
    this.route(scene, 13, scene.post_g_0_13);
    this.route(services, 253, services.post_g_0_253);
    this.route(actors, 5, actors.post_g_0_5);
    this.route(actors, 67, actors.g_0_67);
    this.route(own, 7, own.g_0_7);
    this.route(actors, 4, actors.post_g_0_4);
    this.route(actors, 69, actors.g_0_69);
    this.route(actors, 9, actors.g_0_9);
    this.route(actors, 15, actors.g_0_15);
    this.route(actors, 25, actors.g_0_25);
    this.route(actors, 20, actors.g_0_20);
    this.route(actors, 54, actors.g_0_54);
    this.route(actors, 55, actors.g_0_55);
    this.route(actors, 30, actors.g_0_30);
    this.route(actors, 27, actors.g_0_27);
    this.route(actors, 14, actors.g_0_14);
    this.route(actors, 18, actors.g_0_18);
    this.route(actors, 26, actors.g_0_26);
    this.route(actors, 19, actors.g_0_19);
    this.route(actors, 32, actors.g_0_32);
    this.route(actors, 35, actors.post_g_0_35);
    this.route(scene, 41, scene.post_g_0_41);
    this.route(actors, 68, actors.g_0_68);
    this.route(actors, 76, actors.post_g_0_76);
    this.route(actors, 53, actors.g_0_53);
    this.route(actors, 66, actors.g_0_66);
    this.route(scene, 52, scene.g_0_52);
    this.route(actors, 6, actors.post_g_0_6);
    this.route(actors, 40, actors.g_0_40);
    this.route(summons, 74, summons.post_0_74);
    this.route(own, 72, own.post_0_72);
    this.route(actors, 73, actors.post_0_73);
    this.route(ranks, 70, ranks.post_0_70);
    this.route(ranks, 71, ranks.post_s_0_71);
    this.route(services, 75, services.post_0_75);
    this.route(own, 28, own.g_0_28);
    this.route(services, 251, services.g_0_251);
    this.route(services, 252, services.g_0_252);
    this.route(services, 254, services.g_0_254);
    // The world's sides of the lower layers' ports go in with the manager the start-up's list creates.
    startWorld(this);
  }

  /** Hands message `msgId` of system 0 to a family's handler; the first handler of a message wins. */
  private route(family: ProtocolFamily, msgId: number, handler: PackHandler): void {
    GameSocket.ins().registerSTCFunc(PackageID.Default, msgId, handler, family);
  }

  // ---- shared values ----

  /** The skill-guide route of the role icon was used; the phone HUD clears it when the player levels up. */
  get phoneSkillTipsIsShow(): boolean {
    return OwnPlayerMessages.ins().phoneSkillTipsIsShow;
  }

  set phoneSkillTipsIsShow(value: boolean) {
    OwnPlayerMessages.ins().phoneSkillTipsIsShow = value;
  }

  /** End of the job-change cool-down in epoch seconds, 0 for none. */
  get zhuanZhiCD(): number {
    return OwnPlayerMessages.ins().zhuanZhiCD;
  }

  /** Map id of the previous map change. */
  get previous(): number | undefined {
    return MapSceneMessages.ins().previous;
  }

  set previous(value: number | undefined) {
    MapSceneMessages.ins().previous = value;
  }

  /** The world view, once the main scene has opened it. */
  get gamescene(): GameSceneView | undefined {
    return MapSceneMessages.ins().gamescene;
  }

  /** The identity prompt has been opened in this run; never reset. */
  get isOpenIDCard(): boolean {
    return WorldServiceMessages.ins().isOpenIDCard;
  }

  set isOpenIDCard(value: boolean) {
    WorldServiceMessages.ins().isOpenIDCard = value;
  }

  /** The micro-client reward of 0/75: -1 until the server has told, 1 once claimed. */
  get microReceive(): number {
    return WorldServiceMessages.ins().microReceive;
  }

  set microReceive(value: number) {
    WorldServiceMessages.ins().microReceive = value;
  }

  /** The result effects' clips, one per slot, kept once taken. */
  get successMC(): MovieClip | undefined {
    return WorldServiceMessages.ins().successMC;
  }

  get activationMc(): MovieClip | undefined {
    return WorldServiceMessages.ins().activationMc;
  }

  get failMC(): MovieClip | undefined {
    return WorldServiceMessages.ins().failMC;
  }

  /** Time of the last rank request per rank type; forgotten on every world entry. */
  get _recordObj(): Map<number, number> {
    return CurrencyRankMessages.ins()._recordObj;
  }

  /** Pending summons by summon type; emptied by every log-on. */
  get callObject(): Map<number, CallRecord> {
    return SummonMessages.ins().callObject;
  }

  // ---- senders and operations ----

  s_0_1(accountId: number, roleId: number, extra = 0): void {
    WorldServiceMessages.ins().s_0_1(accountId, roleId, extra);
  }

  s_0_2(): void {
    WorldServiceMessages.ins().s_0_2();
  }

  s_0_21(): void {
    WorldServiceMessages.ins().s_0_21();
  }

  send_0_22(kind: number, index: number): void {
    OwnPlayerMessages.ins().send_0_22(kind, index);
  }

  s_0_5_1(npcRecog: number, funcId: number, option: number): void {
    WorldServiceMessages.ins().s_0_5_1(npcRecog, funcId, option);
  }

  s_0_24(flag: number): void {
    WorldServiceMessages.ins().s_0_24(flag);
  }

  sendQuery(sysId: number, msgId: number, byte?: number): void {
    WorldServiceMessages.ins().sendQuery(sysId, msgId, byte);
  }

  s_0_25_Wendo(clientType: number): void {
    WorldServiceMessages.ins().s_0_25_Wendo(clientType);
  }

  s_0_5(npcRecog: number, funcId: number): void {
    WorldServiceMessages.ins().s_0_5(npcRecog, funcId);
  }

  send_0_23(type: number, count?: number, onFirst?: () => void, cacheTime?: number): void {
    CurrencyRankMessages.ins().send_0_23(type, count, onFirst, cacheTime);
  }

  s_0_26(kind: number): void {
    SummonMessages.ins().s_0_26(kind);
  }

  s_0_27(kind: number): void {
    SummonMessages.ins().s_0_27(kind);
  }

  send_0_28(job: number, sex: number): void {
    OwnPlayerMessages.ins().send_0_28(job, sex);
  }

  s_0_29(): void {
    WorldServiceMessages.ins().s_0_29();
  }

  s_0_30_Orlek(): void {
    WorldServiceMessages.ins().s_0_30_Orlek();
  }

  s_0_31_Bellet(): void {
    WorldServiceMessages.ins().s_0_31_Bellet();
  }

  sentMsg(sysId: number, msgId: number, text: string): void {
    WorldServiceMessages.ins().sentMsg(sysId, msgId, text);
  }

  getCallIShow(type: number): CallRecord | undefined {
    return SummonMessages.ins().getCallIShow(type);
  }

  clearRecordObj(): void {
    CurrencyRankMessages.ins().clearRecordObj();
  }

  showPlayerAttr(id: number, value: number): void {
    OwnPlayerMessages.ins().showPlayerAttr(id, value);
  }

  payResultMC(kind: number, pos: { readonly x: number; readonly y: number }): void {
    WorldServiceMessages.ins().payResultMC(kind, pos);
  }

  showCrossServerView(actId: number): void {
    WorldServiceMessages.ins().showCrossServerView(actId);
  }

  getRoleRed(): boolean {
    return OwnPlayerMessages.ins().getRoleRed();
  }

  stopAI(): void {
    OwnPlayerMessages.ins().stopAI();
  }

  clearMap(): void {
    MapSceneMessages.ins().clearMap();
  }

  // ---- broadcast points, the families' own ----

  // the own player
  get postPlayerCreate() {
    return OwnPlayerMessages.prototype.postPlayerCreate;
  }

  get postPlayerChange() {
    return OwnPlayerMessages.prototype.postPlayerChange;
  }

  get postMoneyChange() {
    return OwnPlayerMessages.prototype.postMoneyChange;
  }

  get post_petChange() {
    return OwnPlayerMessages.prototype.post_petChange;
  }

  get post_playerExpChange() {
    return OwnPlayerMessages.prototype.post_playerExpChange;
  }

  get post_playerVIPChange() {
    return OwnPlayerMessages.prototype.post_playerVIPChange;
  }

  get post_playerBlessChange() {
    return OwnPlayerMessages.prototype.post_playerBlessChange;
  }

  get post_playerViolentChange() {
    return OwnPlayerMessages.prototype.post_playerViolentChange;
  }

  get post_playerGuildConChange() {
    return OwnPlayerMessages.prototype.post_playerGuildConChange;
  }

  get post_warehouseChange() {
    return OwnPlayerMessages.prototype.post_warehouseChange;
  }

  get post_playerRectVisChange() {
    return OwnPlayerMessages.prototype.post_playerRectVisChange;
  }

  get post_dimensionalKey() {
    return OwnPlayerMessages.prototype.post_dimensionalKey;
  }

  get post_pk() {
    return OwnPlayerMessages.prototype.post_pk;
  }

  get post_AttackState() {
    return OwnPlayerMessages.prototype.post_AttackState;
  }

  get post_updateOnHook() {
    return OwnPlayerMessages.prototype.post_updateOnHook;
  }

  get post_phoneSkillTips() {
    return OwnPlayerMessages.prototype.post_phoneSkillTips;
  }

  get post_updatePlayerXY() {
    return OwnPlayerMessages.prototype.post_updatePlayerXY;
  }

  get postUpdateTarget() {
    return OwnPlayerMessages.prototype.postUpdateTarget;
  }

  get post_setTarget() {
    return OwnPlayerMessages.prototype.post_setTarget;
  }

  get postUpdateMapStarPatch() {
    return OwnPlayerMessages.prototype.postUpdateMapStarPatch;
  }

  get postUpdateState() {
    return OwnPlayerMessages.prototype.postUpdateState;
  }

  get post_updateLevel() {
    return OwnPlayerMessages.prototype.post_updateLevel;
  }

  get post_updateZsLevel() {
    return OwnPlayerMessages.prototype.post_updateZsLevel;
  }

  get post_updateTitle() {
    return OwnPlayerMessages.prototype.post_updateTitle;
  }

  get post_updateTitle2() {
    return OwnPlayerMessages.prototype.post_updateTitle2;
  }

  get post_g_0_7() {
    return OwnPlayerMessages.prototype.post_g_0_7;
  }

  get post_ClearAllAckList() {
    return OwnPlayerMessages.prototype.post_ClearAllAckList;
  }

  get post_g_0_3() {
    return OwnPlayerMessages.prototype.post_g_0_3;
  }

  get post_0_72() {
    return OwnPlayerMessages.prototype.post_0_72;
  }

  // actors and motion
  get postEntityHpChange() {
    return ActorMessages.prototype.postEntityHpChange;
  }

  get postEntityCriticalHit() {
    return ActorMessages.prototype.postEntityCriticalHit;
  }

  get post_g_0_67() {
    return ActorMessages.prototype.post_g_0_67;
  }

  get post_updateCharRect() {
    return ActorMessages.prototype.post_updateCharRect;
  }

  get post_updateCharRectColor() {
    return ActorMessages.prototype.post_updateCharRectColor;
  }

  get post_remDot() {
    return ActorMessages.prototype.post_remDot;
  }

  get post_g_0_4() {
    return ActorMessages.prototype.post_g_0_4;
  }

  get post_g_0_5() {
    return ActorMessages.prototype.post_g_0_5;
  }

  get post_g_0_6() {
    return ActorMessages.prototype.post_g_0_6;
  }

  get post_g_0_35() {
    return ActorMessages.prototype.post_g_0_35;
  }

  get post_0_73() {
    return ActorMessages.prototype.post_0_73;
  }

  get post_g_0_76() {
    return ActorMessages.prototype.post_g_0_76;
  }

  // map and scene
  get post_updateMiniBg() {
    return MapSceneMessages.prototype.post_updateMiniBg;
  }

  get post_g_0_13() {
    return MapSceneMessages.prototype.post_g_0_13;
  }

  get post_g_0_41() {
    return MapSceneMessages.prototype.post_g_0_41;
  }

  // world services
  get post_Get() {
    return WorldServiceMessages.prototype.post_Get;
  }

  get post_Sent() {
    return WorldServiceMessages.prototype.post_Sent;
  }

  get post_autoReceiveTask() {
    return WorldServiceMessages.prototype.post_autoReceiveTask;
  }

  get post_taskMouse() {
    return WorldServiceMessages.prototype.post_taskMouse;
  }

  get post_gaimItemView() {
    return WorldServiceMessages.prototype.post_gaimItemView;
  }

  get post_g_0_10() {
    return WorldServiceMessages.prototype.post_g_0_10;
  }

  get post_g_0_253() {
    return WorldServiceMessages.prototype.post_g_0_253;
  }

  get post_0_75() {
    return WorldServiceMessages.prototype.post_0_75;
  }

  // currencies and ranks
  get post_0_70() {
    return CurrencyRankMessages.prototype.post_0_70;
  }

  get post_s_0_71() {
    return CurrencyRankMessages.prototype.post_s_0_71;
  }

  // summons
  get post_0_74() {
    return SummonMessages.prototype.post_0_74;
  }

  get post_deleteType() {
    return SummonMessages.prototype.post_deleteType;
  }
}

ClassRegistry.register('app.DefaultMgr', DefaultMgr);
RedDotRegistry.register('DefaultMgr.getRoleRed', () => OwnPlayerMessages.ins().getRoleRed());
// The own player's changes after which the HUD's fixed buttons look at their red dots again.
for (const name of ['post_g_0_7', 'post_g_0_3', 'postPlayerChange', 'post_dimensionalKey', 'post_updateZsLevel', 'post_playerBlessChange'] as const) {
  RedDotRegistry.registerMessage(`DefaultMgr.${name}`, () => OwnPlayerMessages.prototype[name]);
}
