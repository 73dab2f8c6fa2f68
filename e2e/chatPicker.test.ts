import { expect, it } from 'vitest';
import { launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { chatWhen, type PickerMarks } from './chatPage';
import { twoNewPlayers } from './pairPage';
import { click, type StagePoint } from './launcherPage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const PRIVATE_MENU = 4;
const PRIVATE_CHANNEL = 0;

/** The chat inputs' marks: the send channel and private target of each view. */
interface InputMarks {
  write: number;
  inputs: { view: number; channel: number; target: { label: string; at: StagePoint | null } }[];
}
const panelInput = (m: InputMarks) => m.inputs.find((i) => i.view === 1);

it('desktop page: the private channel\'s target button opens the picker of players seen, and the picked player gets the line', async () => {
  const browserA = await zone.launch();
  let browserB: TestBrowser | undefined;
  try {
    browserB = await launchBrowser();
    const { a, b, worldA, worldB, errors, pictures } = await twoNewPlayers(zone, browserA, browserB, [`pick_a_${RUN}`, `pick_b_${RUN}`]);
    const nameA = worldA.own.name;
    const nameB = worldB.own.name;

    // The drop-down's private entry shows the target button, still unset.
    const start = await chatWhen(a, (c) => c.open);
    await click(a, start.channelButton);
    const menu = await chatWhen(a, (c) => c.channelItems.length === 5, start.write);
    await click(a, menu.channelItems[PRIVATE_MENU]!);
    await chatWhen(a, (c) => c.channel === PRIVATE_MENU, menu.write);
    const unset = await marksOf<InputMarks>(a, 'chatInput', (m) => panelInput(m)?.target.at != null);
    expect(panelInput(unset)!.target.label).toBe('（点击设置）');

    // The picker lists the other player, seen in town; a tap copies the name, confirming makes it the target.
    await click(a, panelInput(unset)!.target.at!);
    const picker = await marksOf<PickerMarks>(a, 'chatPicker', (m) => m.open && (m.names ?? []).some((n) => n.name === nameB));
    expect(picker.kind).toBe(1);
    await saveScreenshot(a, 'chat-picker-open');
    await click(a, picker.names!.find((n) => n.name === nameB)!.centre);
    const typed = await marksOf<PickerMarks>(a, 'chatPicker', (m) => m.typed === nameB, picker.write);
    await click(a, typed.confirm!);
    await marksOf<PickerMarks>(a, 'chatPicker', (m) => !m.open, typed.write);
    await marksOf<InputMarks>(a, 'chatInput', (m) => panelInput(m)?.target.label === nameB, unset.write);

    // The line goes to that player alone, and the sender's list shows its echo once the zone took it.
    const before = await chatWhen(a, (c) => c.open);
    await click(a, before.input);
    const editing = await chatWhen(a, (c) => c.focused, before.write);
    await a.keyboard.type('悄悄话');
    await chatWhen(a, (c) => c.typed === '悄悄话', editing.write);
    await click(a, editing.send);
    await chatWhen(b, (c) => c.lines.some((l) => l.channel === PRIVATE_CHANNEL && l.sender === nameA && l.text === '悄悄话'));
    await chatWhen(a, (c) => c.typed === '' && c.lines.some((l) => l.sender === `/${nameB}` && l.text === '悄悄话'));
    await saveScreenshot(a, 'chat-picker-private-sent');

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserB?.close();
  }
}, 180_000);
