import type { GameByteArray } from '../../core/net/GameByteArray';
import { GameSocket } from '../../core/net/GameSocket';
import { RawPacketSender } from '../../core/net/RawPacketSender';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import { getTimer } from '../../engine/stage/Ticker';
import { GameParameter } from '../../launcher/start/GameParameter';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UserTips } from '../../ui/tips/UserTips';
import { ownBuffNotices } from '../actors/buffMessages';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from '../map/GameMapInfo';
import { openWorldView } from '../scene/openWorldView';
import { tableRow } from './protocolTables';
import { compileFamily, ProtocolFamily } from './ProtocolFamily';
import { SummonMessages } from './SummonMessages';
import { RESULT_EFFECT_OTHER, RESULT_EFFECTS, resultSlot, splitFieldText } from './worldServices';

/** From this level the identity prompt opens for an account without one. */
const ID_CARD_LEVEL = 7;

/**
 * The world protocol's services: the world log-on and the connection's keep-alive, ping, bans and broadcasts of
 * the traffic, the NPC functions, the platform's queries and checks, the developer's raw packets, the result
 * effects and the task guide's points.
 */
export class WorldServiceMessages extends ProtocolFamily {
  /** The identity prompt has been opened in this run; never reset. */
  isOpenIDCard = false;
  /** The micro-client reward of 0/75: -1 until the server has told, 1 once claimed. */
  private _microReceive = -1;
  /** The result effects' clips, one per slot, kept once taken. */
  successMC: MovieClip | undefined = undefined;
  activationMc: MovieClip | undefined = undefined;
  failMC: MovieClip | undefined = undefined;

  get microReceive(): number {
    return this._microReceive;
  }

  set microReceive(value: number) {
    this._microReceive = value;
  }

  // ---- senders ----

  /** 0/1: log on to the world with a role; the role becomes the current one. */
  s_0_1(accountId: number, roleId: number, extra = 0): void {
    const packet = this.getBytes(1);
    packet.writeUnsignedInt(accountId);
    packet.writeUnsignedInt(roleId);
    LocationProperty.roleId = roleId;
    const buffs = ownBuffNotices.use('登录时重置救世增益标记');
    if (buffs !== undefined) buffs.isAddSavior = true;
    packet.writeInt(extra);
    this.sendToServer(packet);
    SummonMessages.ins().callObject.clear();
  }

  /** 0/2: the keep-alive answer, the client's whole seconds since start. */
  s_0_2(): void {
    const packet = this.getBytes(2);
    packet.writeUnsignedInt(Math.floor(getTimer() / 1000));
    this.sendToServer(packet);
  }

  /** 0/21: a ping; the HUD times the answer 0/253. */
  s_0_21(): void {
    this.sendBaseProto(21);
  }

  /** 0/5 with an option: an NPC function's request with the option slot (its price comes from the configuration). */
  s_0_5_1(npcRecog: number, funcId: number, option: number): void {
    const packet = this.getBytes(5);
    packet.writeNumber(npcRecog);
    packet.writeShort(funcId);
    packet.writeByte(option);
    this.sendToServer(packet);
  }

  /** 0/24 out: the identity flag of the start parameters. */
  s_0_24(flag: number): void {
    const packet = this.getBytes(24);
    packet.writeByte(flag);
    this.sendToServer(packet);
  }

  /** A request of another system, for the first queries whose managers are not built yet. */
  sendQuery(sysId: number, msgId: number, byte?: number): void {
    const packet = this.getBytesTwo(sysId, msgId);
    if (byte !== undefined) packet.writeByte(byte);
    this.sendToServer(packet);
  }

  /** 0/25 out: the game hall's client type. */
  s_0_25_Wendo(clientType: number): void {
    const packet = this.getBytes(25);
    packet.writeByte(clientType);
    this.sendToServer(packet);
  }

  /** 0/5: an NPC function of the NPC dialog. */
  s_0_5(npcRecog: number, funcId: number): void {
    const packet = this.getBytes(5);
    packet.writeNumber(npcRecog);
    packet.writeShort(funcId);
    this.sendToServer(packet);
  }

  /** 0/29: claims the micro-client reward. */
  s_0_29(): void {
    this.sendBaseProto(29);
  }

  /** 0/30: the welfare query of the Orlek platform. */
  s_0_30_Orlek(): void {
    this.sendBaseProto(30);
  }

  /** 0/31: the welfare query of the Bellet platform. */
  s_0_31_Bellet(): void {
    this.sendBaseProto(31);
  }

  /**
   * The developer panel's packet of any system: fields as "writeInt=5;writeString=abc". A malformed text
   * sends nothing and says which entry is wrong; the development-only raw sender writes and sends.
   */
  sentMsg(sysId: number, msgId: number, text: string): void {
    const split = splitFieldText(text, RawPacketSender.isWriter);
    if (!split.ok) {
      UserTips.ins().showUITips(split.tip);
      return;
    }
    const result = RawPacketSender.ins().sendFields(sysId, msgId, split.fields);
    if (!result.ok) Log.warn('DefaultMgr: 未发送', sysId, msgId, result.reason);
  }

  // ---- broadcast points ----

  /** Every frame received after the log-on. */
  post_Get(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }

  /** Every frame sent by the developer panel. */
  post_Sent(sysId: number, msgId: number): [number, number] {
    return [sysId, msgId];
  }

  /** A joystick held the task tracker back; it may take up the task walk again once that time is over. */
  post_autoReceiveTask(): void {}

  /** The task dialog moved the task guide's pointer. */
  post_taskMouse(): void {}

  /** A window closed; the quick-get windows opened for it (by its code) close too. */
  post_gaimItemView(code: number): number {
    return code;
  }

  // ---- handlers ----

  /** 0/10: the keep-alive, answered at once whatever it holds. */
  post_g_0_10(): void {
    WorldServiceMessages.ins().s_0_2();
  }

  /** 0/253: the ping's answer; the HUD takes the delay from the broadcast. */
  post_g_0_253(): void {}

  /** 0/75: the micro-client reward state. */
  post_0_75(packet: GameByteArray): number {
    const services = WorldServiceMessages.ins();
    services.microReceive = packet.readByte();
    return services.microReceive;
  }

  /** 0/251: the role is banned; the connection closes for good. */
  g_0_251(): void {
    this.closeFor('language_Error_113');
  }

  /** 0/252: the server asks for a fresh log-in; the connection closes for good. */
  g_0_252(): void {
    this.closeFor('language_Error_104');
  }

  /** 0/254: a server text the client has no use for. */
  g_0_254(packet: GameByteArray): void {
    packet.readString();
  }

  private closeFor(textKey: string): void {
    const socket = GameSocket.ins();
    socket.isDoTimer = false;
    socket.close();
    openWorldView('app.MainBanView', LanguageUtils.getText(textKey));
  }

  // ---- other operations ----

  /**
   * Plays a result effect once at a place of the drag layer: 1 success, 2 activation, 3 wing experience, any
   * other a failure. Wing experience and failures share one clip, so one cuts the other short.
   */
  payResultMC(kind: number, pos: { readonly x: number; readonly y: number }): void {
    const slot = resultSlot(kind);
    let clip = this[slot];
    if (clip !== undefined) {
      clip.stop();
      clip.removeFromParent();
    } else {
      clip = ObjectPool.pop(MovieClip.POOL_KEY);
      clip.eventMode = 'none';
      this[slot] = clip;
    }
    const played = clip;
    played.position.set(pos.x, pos.y);
    LayerManager.UI_Drag.addChild(played);
    const file = RESULT_EFFECTS.get(kind) ?? RESULT_EFFECT_OTHER;
    played.playFileEff(ResDirEnum.RES_DIR_EFF + file, 1, () => {
      played.stop();
      played.removeFromParent();
    });
  }

  /** Opens the window an activity's record names, outside instances only. */
  showCrossServerView(actId: number): void {
    const row = tableRow('ActivityAutoConfig', actId);
    const view = row?.['openview'];
    if (typeof view !== 'string' || view === '' || GameMap.fubenID !== 0) return;
    if (view === 'app.CrossServerWin') openWorldView(view, row?.['actId']);
    else openWorldView(view);
  }

  /** The identity, game-hall and anti-addiction checks of the start parameters' user info. */
  userInfoChecks(level: number): void {
    const info = GameParameter.ins().userInfo;
    if (info === undefined) return;
    const pfID = GameParameter.ins().pfID;
    if (!this.isOpenIDCard && Object.hasOwn(info, 'fm')) {
      const fm = leadingInt(info.fm);
      if (fm === 0 && level >= ID_CARD_LEVEL) {
        this.isOpenIDCard = true;
        openWorldView('app.MainIDCard');
      }
      this.s_0_24(fm);
    }
    if (PlatFormID.is(pfID, PlatFormID.Wendo) && Object.hasOwn(info, 'client')) {
      this.s_0_25_Wendo(leadingInt(info.client));
    }
    if (PlatFormID.is(pfID, PlatFormID.Pf10015, PlatFormID.Pf10023) && Object.hasOwn(info, 'cm')) {
      if (/^\s*[+-]?\d/.test(String(info.cm)) && leadingInt(info.cm) === 0) openWorldView('app.MainAntiAddictionView');
    }
  }
}

/** A decimal integer from a value's leading digits; 0 when there are none. */
function leadingInt(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

compileFamily(WorldServiceMessages);
