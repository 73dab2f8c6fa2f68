/**
 * Page marks of the desktop HUD for browser tests, in builds for local play only: the HUD instance, the icons
 * each row shows with their stage centres (and whether each is drawn yet), the fold toggle, the skill slots with
 * their bindings and shades, and the PK-mode button with its picture and the picker's entries while it is open.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../core/runtime/pageMarks';
import { Image, type ImageSource } from '../engine/components/Image';
import { ResourceStore } from '../engine/resources/ResourceStore';
import { GameStage } from '../engine/stage/GameStage';
import { Ticker } from '../engine/stage/Ticker';
import { ViewManager } from '../ui/framework/ViewManager';
import { MainBottomView } from './MainBottomView';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
/** Frames between two writes. */
const MARK_EVERY_FRAMES = 10;

let writes = 0;
let frames = 0;

/** Pictures under the node that are shown and drawn (not the missing-art placeholder). */
function drawnPictures(node: Container): number {
  const texture = node instanceof Image ? node.texture : null;
  let n = texture !== null && texture !== ResourceStore.ins().placeholder ? 1 : 0;
  for (const child of node.children) if (child.visible) n += drawnPictures(child);
  return n;
}

/** The buff ids a buff row shows. */
function buffIds(list: { readonly dataProvider?: { readonly length: number; getItemAt(i: number): { id: number } | undefined } | null }): number[] {
  const rows = list.dataProvider;
  return rows ? Array.from({ length: rows.length }, (_, i) => rows.getItemAt(i)?.id ?? 0) : [];
}

function centreOf(node: Container): [number, number] {
  const b = node.getBounds();
  const p = GameStage.ins().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return [Math.round(p.x), Math.round(p.y)];
}

/**
 * The centre of a control a test may click, or null while it is hidden or not drawn yet: a button whose picture
 * has not arrived has empty bounds, whose centre is the stage's corner, and takes no clicks.
 */
function targetOf(node: Container): [number, number] | null {
  for (let p: Container | null = node; p; p = p.parent) if (!p.visible) return null;
  return drawn(node) ? centreOf(node) : null;
}

function drawn(node: Container): boolean {
  const b = node.getBounds();
  return b.width > 0 && b.height > 0;
}

function sourceName(source: ImageSource): string {
  return typeof source === 'string' ? source : '';
}

/** HUDs on the stage: more than one means a world entry built a second beside the first. */
function hudsOnStage(node: Container): number {
  let n = node instanceof MainBottomView ? 1 : 0;
  for (const child of node.children) n += hudsOnStage(child);
  return n;
}

function hudValues(): Record<string, string> {
  const view = ViewManager.ins().getView(MainBottomView);
  if (!(view instanceof MainBottomView) || !view.isInit()) {
    return { hud: JSON.stringify({ write: ++writes, open: false }) };
  }
  const layers: Record<string, { id: number; at: [number, number] }[]> = {};
  for (const [layer, box] of view.host.rulePos) {
    layers[layer] = box.children
      .filter((c) => c.visible)
      .map((c) => ({ id: Number((c as Container & { ID?: number }).ID ?? 0), at: centreOf(c), drawn: drawn(c) }));
  }
  const slots = view.skillBar.skillArr.map((item) => ({
    id: item.model.ID,
    icon: item.model.icon,
    at: centreOf(item),
    cd: item.model.cdVisible,
  }));
  // The running labels under the activity icons.
  const countdowns: { id: number; text: string }[] = [];
  for (const box of view.host.rulePos.values()) {
    for (const c of box.children) {
      const parts = c as Container & { ID?: number; ingGrp?: Container; timeLab?: { text: string } };
      if (c.visible && parts.ingGrp?.visible && parts.timeLab) countdowns.push({ id: Number(parts.ID ?? 0), text: parts.timeLab.text });
    }
  }
  const { status, target, attackers, picker, buttons } = view.regionViews;
  // The PK picker's entries while it is open and drawn, by the mode each asks for.
  const list = picker?.pkSelect;
  const picks: { mode: number; at: [number, number] }[] = [];
  const entries = list?.list.dataProvider;
  if (picker?.visible && list?.visible && entries) {
    for (let i = 0; i < entries.length; i++) {
      const renderer = list.list.getRendererAt(i);
      const at = renderer && targetOf(renderer);
      if (at) picks.push({ mode: entries.getItemAt(i)?.index ?? 0, at });
    }
  }
  return {
    hud: JSON.stringify({
      write: ++writes,
      open: true,
      instance: view.uid,
      views: hudsOnStage(GameStage.ins()),
      folded: view.iconToggle.selected,
      toggle: targetOf(view.iconToggle),
      settingButtons: { drugBtn: targetOf(view.drugBtn), pickupBtn: targetOf(view.pickupBtn) },
      bagButton: buttons ? targetOf(buttons.bagButton) : null,
      roleButton: buttons ? targetOf(buttons.roleButton) : null,
      composeButton: buttons ? targetOf(buttons.part('composeButton')) : null,
      growWayButton: buttons ? targetOf(buttons.part('growWayBtn')) : null,
      growButton: buttons ? targetOf(buttons.part('growButton')) : null,
      tradeLineButton: buttons ? targetOf(buttons.part('tradeLineWinButton')) : null,
      returnButton: buttons ? targetOf(buttons.part('returnServerButton')) : null,
      switchRole: targetOf(view.switchButton),
      exit: status ? targetOf(status.suitBtn) : null,
      layers,
      slots,
      countdowns,
      status: status && {
        orbs: status.orbMasks,
        exp: status.expStrip.roleExp.value,
        expText: status.expStrip.expLab.text,
        level: status.levelLab.text,
        // The buff rows: the main row and the savior's place.
        buffs: buffIds(status.buffList),
        buffPictures: drawnPictures(status.buffList),
        savior: status.saviorBuff.visible ? buffIds(status.saviorBuff) : [],
      },
      target: target && { shown: target.topGroup.visible, portrait: targetOf(target.jobImage), menu: target.menuShown, name: target.lockName.text, hp: target.hpBar.value, max: target.hpBar.maximum },
      pk: status ? { button: targetOf(status.patternButton), picture: sourceName(status.patternButton.upSource), picks } : null,
      attackers: attackers ? { shown: attackers.attackGroup.visible, names: attackers.ackArr.map((a) => a.name) } : null,
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('hud', hudValues);
}

/** Starts the HUD's marks; nothing outside local play or a page. */
export function installHudMarks(): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  Ticker.ins().add(onFrame);
}
