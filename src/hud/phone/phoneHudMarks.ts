/**
 * Page marks of the phone HUD for browser tests, in builds for local play only: the HUD instance, the icons
 * each of the seven layers shows with their stage boxes, the fold (and whether the open's own fold is still to
 * come) and the swap, the fold button and the swap
 * control, the fixed buttons, the joystick (its kind and the area a touch steers in), the skill buttons with
 * their skills, the attack button with the line below which a swipe off it picks a monster, the PK-mode button with
 * its picture and the picker's modes while it is open, the lock panel's HP bar and icon and whether its player menu shows, the chat strip's lines and the news bubbles over it.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import { PhoneAtkModelView } from '../rocker/PhoneAtkModelView';
import { Rocker2View } from '../rocker/Rocker2View';
import { PhoneChatView } from '../phoneChat/PhoneChatView';
import { PhoneMainView } from './PhoneMainView';
import { PhoneSkillView } from './PhoneSkillView';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
/** Frames between two writes. */
const MARK_EVERY_FRAMES = 10;

let writes = 0;
let frames = 0;

/** A node's box on the stage: left, top, right, bottom. */
function boxOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  const stage = GameStage.ins();
  const a = stage.toLocal({ x: b.x, y: b.y });
  const z = stage.toLocal({ x: b.x + b.width, y: b.y + b.height });
  return [Math.round(a.x), Math.round(a.y), Math.round(z.x), Math.round(z.y)];
}

const shownOn = (node: Container): boolean => {
  for (let p: Container | null = node; p; p = p.parent) if (!p.visible) return false;
  return true;
};

/** The box of a control a test may tap, or null while it is hidden or not drawn yet (empty bounds take no taps). */
function targetOf(node: Container): [number, number, number, number] | null {
  if (!shownOn(node)) return null;
  const box = boxOf(node);
  return box[2] > box[0] && box[3] > box[1] ? box : null;
}

function values(): Record<string, string> {
  const view = ViewManager.ins().getView(PhoneMainView);
  if (!(view instanceof PhoneMainView) || !view.isInit()) return { phoneHud: JSON.stringify({ write: ++writes, open: false }) };
  const layers: Record<number, { id: number; box: [number, number, number, number] }[]> = {};
  for (let layer = 1; layer <= 7; layer++) {
    const box = view[`layer${layer}` as 'layer1'];
    layers[layer] = box.children.filter(shownOn).map((c) => ({ id: Number((c as Container & { ID?: number }).ID ?? 0), box: boxOf(c) }));
  }
  const stick = view.rocker;
  const skills = view.skillGroup.children.find((c): c is PhoneSkillView => c instanceof PhoneSkillView);
  const chat = view.chatGroup.children.find((c): c is PhoneChatView => c instanceof PhoneChatView);
  const picker = ViewManager.ins().getView(PhoneAtkModelView);
  const picks = picker instanceof PhoneAtkModelView && ViewManager.ins().isShow(PhoneAtkModelView)
    ? picker.pkImages.flatMap((image, i) => {
      const box = targetOf(image);
      return box ? [{ mode: i + 1, box }] : [];
    })
    : [];
  return {
    phoneHud: JSON.stringify({
      write: ++writes,
      open: true,
      instance: view.uid,
      unfolded: view.isshowPackupGroup,
      foldPending: view.foldPending,
      skillType: view.skillType,
      layers,
      packUp: boxOf(view.packUpButton),
      switchGrp: boxOf(view.switchGrp),
      settingButtons: { drugBtn: targetOf(view.drugBtn), pickupBtn: targetOf(view.pickupBtn) },
      switchRole: targetOf(view.switchRoleButton),
      exit: targetOf(view.suitBtn),
      buttons: view.buttonAry.filter(shownOn).map((b) => ({ id: b.configid, box: boxOf(b) })),
      rocker: stick ? { kind: stick instanceof Rocker2View ? 'two-pad' : 'floating', area: boxOf(view.rockerGroup) } : null,
      bossHome: view.bosshomeTab.visible,
      skills: skills
        ? skills.buttons.flatMap((b, i) => (b.skillId !== 0 && shownOn(skills.skillButton(i)) ? [{ skill: b.skillId, box: boxOf(skills.skillButton(i)) }] : []))
        : [],
      attack: skills ? boxOf(skills.stormButton) : null,
      swipeDivider: skills ? Math.round(GameStage.ins().toLocal(skills.swPKGroup.toGlobal({ x: 0, y: 0 })).y) : null,
      lockBar: skills ? targetOf(skills.lockView.hpBg) : null,
      lockIcon: skills ? targetOf(skills.lockView.lockIcon) : null,
      lockMenu: skills?.lockView.menuShown === true,
      pk: skills ? { button: targetOf(skills.modelButton), icon: typeof skills.modelButton.icon === 'string' ? skills.modelButton.icon : '', picks } : null,
      chat: chat ? chat.chatArr.map((line) => line.senderName + line.message) : [],
      chatStrip: chat ? targetOf(chat.chatGroup) : null,
      bubbles: chat ? chat.newMsgTipsGrp.children.flatMap((c) => { const box = targetOf(c); const name = chat.bubbleNames.get(c); return box && name ? [{ name, box }] : []; }) : [],
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('phoneHud', values);
}

/** Starts the phone HUD's marks; nothing outside local play or a page. */
export function installPhoneHudMarks(): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  Ticker.ins().add(onFrame);
}
