/**
 * Page marks of the settings window for browser tests, in builds for local play only: the tabs with their stage
 * centres, the selected tab, the reset and close buttons, every option box of the shown page by its caption
 * with its tick, and the shown page's plain toggles and text fields by part name.
 */
import { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { TextInput } from '../../engine/text/TextInput';
import { SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { DRUG_FIELDS } from './SetUpDrugsSkin';
import type { SetUpView } from './SetUpView';

const LOCAL_PLAY = import.meta.env.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

/** An option box: its tick, the toggle's centre and the box with its caption. */
interface MarkedBox {
  on: boolean;
  at: [number, number];
  box: [number, number, number, number];
}

/** A plain toggle or a text field of the shown page. */
interface MarkedPart {
  at: [number, number];
  box: [number, number, number, number];
  on?: boolean;
  text?: string;
}

/** The pages' plain toggles and text fields, by part name. */
const PLAIN_PARTS: readonly string[] = [
  'percentageBox', 'hpbox', 'hpCheckBox1', 'hpCheckBox2', 'hpCheckBox3', 'hpCheckBox4', 'hpCheckBox5', ...DRUG_FIELDS.flat(),
  'isCure2', 'hpInput', 'hp1Input', 'hp2Input',
];

let shown: SetUpView | null = null;
let frames = 0;
let writes = 0;

function centreOf(node: Container): [number, number] {
  const b = node.getBounds();
  const p = GameStage.ins().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return [Math.round(p.x), Math.round(p.y)];
}

function boxOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  const stage = GameStage.ins();
  const a = stage.toLocal({ x: b.x, y: b.y });
  const c = stage.toLocal({ x: b.x + b.width, y: b.y + b.height });
  return [Math.round(a.x), Math.round(a.y), Math.round(c.x), Math.round(c.y)];
}

function captionOf(box: SetUpCheckBoxUI): string {
  return TextFlowMaker.generateTextFlow(box.label)
    .map((run) => run.text)
    .join('');
}

function boxesOf(node: Container, out: Record<string, MarkedBox>): void {
  for (const child of node.children) {
    if (!child.visible) continue;
    if (child instanceof SetUpCheckBoxUI) {
      // A box captioned by its page's own label is known by no caption of its own.
      const caption = captionOf(child);
      const toggle = child.checkBox ?? child;
      if (caption !== '') out[caption] = { on: child.selected, at: centreOf(toggle), box: boxOf(child) };
    } else if (child instanceof Container) boxesOf(child, out);
  }
}

function shownUpTo(node: Container, top: Container): boolean {
  for (let p: Container | null = node; p !== null && p !== top; p = p.parent) if (!p.visible) return false;
  return true;
}

function plainPartsOf(view: SetUpView): Record<string, MarkedPart> {
  const out: Record<string, MarkedPart> = {};
  const tab = view.tabAry[view.getUpViewIdx];
  const page = tab === undefined ? undefined : view[tab.field];
  if (page === undefined) return out;
  for (const name of PLAIN_PARTS) {
    const node = page.getPart(name);
    if (node === undefined || !shownUpTo(node, view.pageGrp)) continue;
    if (node instanceof ToggleButton) out[name] = { on: node.selected, at: centreOf(node), box: boxOf(node) };
    else if (node instanceof TextInput) out[name] = { text: node.text, at: centreOf(node), box: boxOf(node) };
  }
  return out;
}

function values(): Record<string, string> {
  const view = shown;
  if (view === null || view.parent === null) return { setup: JSON.stringify({ write: ++writes, open: false }) };
  const tabs = view.tabAry.flatMap((tab, i) => {
    const renderer = view.tabBar?.getRendererAt(i);
    return renderer ? [{ name: tab.name, at: centreOf(renderer) }] : [];
  });
  const boxes: Record<string, MarkedBox> = {};
  boxesOf(view.pageGrp, boxes);
  const close = view.dragDropUI.btn_close;
  return {
    setup: JSON.stringify({
      write: ++writes,
      open: true,
      tab: view.getUpViewIdx,
      window: boxOf(view),
      tabs,
      reset: view.resetButton.visible ? centreOf(view.resetButton) : null,
      close: close ? centreOf(close) : null,
      boxes,
      parts: plainPartsOf(view),
    }),
  };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('setup', values);
}

/** Follows this window until it closes. */
export function markSetUpView(view: SetUpView): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  if (shown === null) Ticker.ins().add(onFrame);
  shown = view;
}

/** The window closed: one last write says so. */
export function unmarkSetUpView(): void {
  if (!LOCAL_PLAY || shown === null) return;
  shown = null;
  Ticker.ins().remove(onFrame);
  markPageLaidOut('setup', values);
}
