/**
 * Page marks of the settings window for browser tests, in builds for local play only: the tabs with their stage
 * centres, the selected tab, the reset and close buttons, every option box of the shown page by its caption
 * with its tick, and the shown page's plain toggles and text fields by part name.
 */
import { Container } from 'pixi.js';
import { stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { TextInput } from '../../engine/text/TextInput';
import { SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { DRUG_FIELDS } from './SetUpDrugsSkin';
import type { SetUpView } from './SetUpView';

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
      if (caption !== '') out[caption] = { on: child.selected, at: stageCentreOf(toggle), box: stageBoxOf(child) };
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
    if (node instanceof ToggleButton) out[name] = { on: node.selected, at: stageCentreOf(node), box: stageBoxOf(node) };
    else if (node instanceof TextInput) out[name] = { text: node.text, at: stageCentreOf(node), box: stageBoxOf(node) };
  }
  return out;
}

function values(view: SetUpView | null, write: number): Record<string, string> {
  if (view === null) return { setup: JSON.stringify({ write, open: false }) };
  const tabs = view.tabAry.flatMap((tab, i) => {
    const renderer = view.tabBar?.getRendererAt(i);
    return renderer ? [{ name: tab.name, at: stageCentreOf(renderer) }] : [];
  });
  const boxes: Record<string, MarkedBox> = {};
  boxesOf(view.pageGrp, boxes);
  const close = view.dragDropUI.btn_close;
  return {
    setup: JSON.stringify({
      write,
      open: true,
      tab: view.getUpViewIdx,
      window: stageBoxOf(view),
      tabs,
      reset: view.resetButton.visible ? stageCentreOf(view.resetButton) : null,
      close: close ? stageCentreOf(close) : null,
      boxes,
      parts: plainPartsOf(view),
    }),
  };
}

const marks = windowMarks<SetUpView>('setup', values);

/** Follows this window until it closes. */
export const markSetUpView = (view: SetUpView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkSetUpView = (): void => marks.unmark();
