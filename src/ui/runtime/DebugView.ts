import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import type { List } from '../../engine/lists/List';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { AnyFunction } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';
import { RawPacketSender } from '../../core/net/RawPacketSender';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { ViewManager } from '../framework/ViewManager';
import { UserTips } from '../tips/UserTips';
import { DebugRowItem } from './DebugRowItem';
import { DebugViewSkin } from './DebugViewSkin';
import { LabelSkinSkin } from './LabelSkinSkin';

/** What the debug window asks of the world; the world installs it, the window runs without. */
export interface DebugWorldPort {
  /** The world manager's receive and send points, raised with (system id, message id). */
  readonly post_Get: AnyFunction;
  readonly post_Sent: AnyFunction;
  /** Asks to enter the instance of an id (the instance manager). */
  send_20_1(id: number): void;
  /** Asks to leave the instance of an id. */
  send_20_2(id: number): void;
  /** The entity manager's lists: a list, a map or a record each. */
  getNpcList(): unknown;
  getAllEntity(): unknown;
}

export const debugWorld = new Port<DebugWorldPort>('DefaultMgr');

/**
 * The developer's packet panel: lists the ids of the packets the world manager receives and sends, enters
 * and leaves instances by id, prints the resource profile, counts the scene's entities and sends raw packets.
 * It exists only in development builds: release builds neither register it nor send raw packets.
 */
export class DebugView extends BaseUIView {
  declare getList: List<string>;
  declare sentList: List<string>;
  declare inputTxt1: TextInput;
  declare inputTxt2: TextInput;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare btn4: Button;
  declare charSum: Label;
  declare sysId: TextInput;
  declare msgId: TextInput;
  declare msgInfo: TextInput;
  declare btnSent: Button;

  private getModel: ArrayCollection<string> | null = null;
  private sentModel: ArrayCollection<string> | null = null;

  constructor() {
    super();
    this.skinName = DebugViewSkin.name;
    this.setPostData({ top: 100 });
  }

  override initUI(): void {
    super.initUI();
    this.getList.itemRenderer = DebugRowItem;
    this.sentList.itemRenderer = DebugRowItem;
  }

  override open(): void {
    this.getModel = new ArrayCollection<string>();
    this.sentModel = new ArrayCollection<string>();
    this.getList.dataProvider = this.getModel;
    this.sentList.dataProvider = this.sentModel;
    const world = debugWorld.use('调试窗口的收发列表');
    if (world !== undefined) {
      this.observe(world.post_Sent, this.onSent);
      this.observe(world.post_Get, this.onGet);
    }
    this.addTouchEvent(this.btn1, this.onEnterInstance);
    this.addTouchEvent(this.btn2, this.onLeaveInstance);
    this.addTouchEvent(this.btn3, this.onProfile);
    this.addTouchEvent(this.btn4, this.onCountEntities);
    this.addTouchEvent(this.btnSent, this.onSendRaw);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.btn1, this.onEnterInstance);
    this.removeTouchEvent(this.btn2, this.onLeaveInstance);
    this.removeTouchEvent(this.btn3, this.onProfile);
    this.removeTouchEvent(this.btn4, this.onCountEntities);
    this.removeTouchEvent(this.btnSent, this.onSendRaw);
    this.getList.dataProvider = null;
    this.sentList.dataProvider = null;
    this.getModel = null;
    this.sentModel = null;
  }

  /** The received rows, newest last. */
  get receivedRows(): readonly string[] {
    return this.getModel?.source ?? [];
  }

  /** The sent rows, newest last. */
  get sentRows(): readonly string[] {
    return this.sentModel?.source ?? [];
  }

  private onGet(pair: unknown): void {
    const row = packetRow(pair);
    if (row !== undefined) this.getModel?.addItem(row);
  }

  private onSent(pair: unknown): void {
    const row = packetRow(pair);
    if (row !== undefined) this.sentModel?.addItem(row);
  }

  private onEnterInstance(): void {
    const id = typedId(this.inputTxt1.text);
    if (id !== undefined) debugWorld.use('进入副本')?.send_20_1(id);
  }

  private onLeaveInstance(): void {
    const id = typedId(this.inputTxt2.text);
    if (id !== undefined) debugWorld.use('离开副本')?.send_20_2(id);
  }

  private onProfile(): void {
    ResourceStore.ins().profile();
  }

  private onCountEntities(): void {
    const world = debugWorld.use('统计实体');
    if (world === undefined) {
      this.charSum.text = '0';
      return;
    }
    this.charSum.text = String(countOf(world.getNpcList()) + countOf(world.getAllEntity()));
  }

  private onSendRaw(): void {
    const sys = this.sysId.text.trim();
    const msg = this.msgId.text.trim();
    if (sys === '') UserTips.ins().showUITips('sysId 不能为空');
    if (msg === '') UserTips.ins().showUITips('msgId 不能为空');
    if (sys === '' || msg === '') return;
    const result = RawPacketSender.ins().sentMsg(Number(sys), Number(msg), this.msgInfo.text);
    // A refusal quotes what was typed, which must show as typed, not as colour markup.
    if (!result.ok) UserTips.ins().showUITips(StringUtils.escapeMarkup(result.reason));
  }
}

/** "sysId=8 msgId=4" for a raised (system id, message id) pair; nothing for anything else. */
function packetRow(pair: unknown): string | undefined {
  if (!Array.isArray(pair) || pair.length < 2) return undefined;
  const [sysId, msgId] = pair as unknown[];
  if (typeof sysId !== 'number' || typeof msgId !== 'number') return undefined;
  return 'sysId=' + sysId + ' msgId=' + msgId;
}

function typedId(text: string): number | undefined {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isSafeInteger(value) ? value : undefined;
}

/** How many entries a list, a map or a record of the entity manager has. */
function countOf(found: unknown): number {
  if (Array.isArray(found)) return found.length;
  if (found instanceof Map || found instanceof Set) return found.size;
  if (found !== null && typeof found === 'object') return Object.keys(found).length;
  return 0;
}

// Development builds only: in a release build the class is unreachable by name and its skin is not loaded.
if (import.meta.env?.DEV) {
  Theme.ins().register(DebugViewSkin, LabelSkinSkin);
  ClassRegistry.register('app.DebugView', DebugView);
  ViewManager.ins().reg(DebugView, LayerManager.UI_Tips);
}
