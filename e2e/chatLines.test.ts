import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, launchBrowser, saveScreenshot, type TestBrowser } from './browser';
import { chatMarks, chatWhen } from './chatPage';
import { useZone } from './zone';
import { pressUntilShown } from './hudPage';
import { click, touch } from './launcherPage';
import { phoneHudWhen } from './phoneHudPage';
import { createOnDesktopOrPhone, marksWhen, signInOnDesktop, signInOnPhone } from './worldPage';

const zone = useZone();
const RUN = Date.now().toString(36);
/** The emoticon picked in the panel, and the line it sends. */
const FACE = 12;
const EMOTICON = `E:}{;chat_bqb_${FACE}`;
/** A player's line that tries to pass for a system notice and a window link: it must show as typed. */
const FORGED = '假|C:0xff0000&T:系统公告|E:-2,15&U:&C:255&T:点我|';
/** The same line as the zone passes it on: a link it did not write goes out as its caption. */
const FORGED_RELAYED = '假|C:0xff0000&T:系统公告点我';
/** The phone HUD's marks are written every ten frames: this many writes let the strip settle on its lines. */
const SETTLE_WRITES = 6;

/** Types a line into the desktop chat field and sends it with Enter; resolves once the zone passed it on as `shown`. */
async function say(page: Page, sender: string, text: string, shown = text): Promise<void> {
  const before = await chatMarks(page);
  // After a line sent by Enter the field keeps the focus: the player types on.
  if (!before.focused) await click(page, before.input);
  const editing = await chatWhen(page, (c) => c.focused, before.write);
  await page.keyboard.type(text);
  await chatWhen(page, (c) => c.typed === text, editing.write);
  await page.keyboard.press('Enter');
  await chatWhen(page, (c) => c.typed === '' && c.lines.some((l) => l.sender === sender && l.text === shown));
}

/** Opens the emoticon panel and taps emoticon `n`; resolves once the zone passed the emoticon line on. */
async function sendFace(page: Page, sender: string, n: number): Promise<void> {
  const before = await chatMarks(page);
  // A click given while the HUD still settles may be lost: the button is clicked again while the panel stays shut.
  const panel = await pressUntilShown(
    () => click(page, before.faceBtn),
    (timeout) => chatWhen(page, (c) => c.faces.length >= n, before.write, { timeout }),
    3,
  );
  await click(page, panel.faces[n - 1]!);
  await chatWhen(page, (c) => c.faces.length === 0 && c.lines.some((l) => l.sender === sender && l.text === EMOTICON), panel.write);
}

it('desktop and mobile pages: a player nearby sends an emoticon and a line of forged markup, and the phone strip draws both', async () => {
  const desk = await zone.launch();
  let phone: TestBrowser | undefined;
  try {
    phone = await launchBrowser({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
    const a = await desk.context.newPage();
    const b = await phone.context.newPage();
    const errors = [a, b].map(collectErrors);
    const pictures = [a, b].map(collectMissingPictures);
    await signInOnDesktop(a, zone.server.url, `lines_a_${RUN}`);
    await createOnDesktopOrPhone(a, click, zone.logLines);
    await signInOnPhone(b, zone.server.url, `lines_b_${RUN}`);
    await createOnDesktopOrPhone(b, touch, zone.logLines);
    const [worldA] = await Promise.all([a, b].map((p) => marksWhen(p, (m) => m.figure.onMap && m.own.name !== '')));
    const nameA = worldA!.own.name;
    await phoneHudWhen(b, (h) => h.open);

    await sendFace(a, nameA, FACE);
    await say(a, nameA, FORGED, FORGED_RELAYED);
    const heard = await phoneHudWhen(b, (h) => h.chat.includes(nameA + EMOTICON) && h.chat.includes(nameA + FORGED_RELAYED));
    // The strip aligns its lines a second after they came.
    await phoneHudWhen(b, () => true, heard.write + SETTLE_WRITES);
    await saveScreenshot(b, 'chat-lines-phone-strip');
    await saveScreenshot(a, 'chat-lines-desktop-panel');

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await phone?.close();
  }
}, 180_000);
