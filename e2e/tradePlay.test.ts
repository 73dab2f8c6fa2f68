import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, launchBrowser, saveScreenshot } from './browser';
import { showItemsTab, type BagViewMarks } from './bagPage';
import { pressUntilShown } from './hudPage';
import { click } from './launcherPage';
import { PAIR_MODES } from './pairPage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { agreeToTrade, amountOf, confirmBoth, dealsWin, inviteToTrade, lockBoth, offerFromBag, tradeQuestion } from './tradePage';
import { createOnDesktopOrPhone, marksWhen } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const HP_POTION = 3001;
const PRICE = 500;
/** The trade takes gold that is not bound: B comes back with some. */
const RICH = { purse: { bindCoin: 1000, coin: 5000, ingots: 0 } };

const potions = (bag: BagViewMarks): number => bag.cells.filter((c) => c.id === HP_POTION).reduce((sum, c) => sum + c.count, 0);

it.each(PAIR_MODES)('%s page: two new players trade an item for gold in the trade window', async (label, phone, size, device) => {
  const browserB = await zone.launch(size, device);
  const browserA = await launchBrowser();
  try {
    const a = await browserA.context.newPage();
    const b = await browserB.context.newPage();
    const errors = [a, b].map(collectErrors);
    const pictures = [a, b].map(collectMissingPictures);
    const modeB = phone ? SIGN_IN.phone : SIGN_IN.desktop;
    const tapB = modeB.tap;
    await returnGrown(b, modeB, zone, `tb${label[0]}${RUN.slice(-7)}`, RICH);
    await SIGN_IN.desktop.signIn(a, zone.server.url, `ta${label[0]}${RUN.slice(-7)}`);
    await createOnDesktopOrPhone(a, click, zone.logLines);
    const nameA = (await marksWhen(a, (m) => m.figure.onMap && m.own.name !== '')).own.name;
    const nameB = (await marksWhen(b, (m) => m.figure.onMap && m.own.name !== '')).own.name;

    // A locks B's figure in town and asks him to trade from the player menu; his trade window waits for B.
    await inviteToTrade(a, nameB);
    await saveScreenshot(a, `trade-invited-${label}`);

    // The desktop page asks B at once; the phone shows a trade bubble that brings the question up. B agrees.
    const asked = await tradeQuestion(b, phone, nameA);
    await saveScreenshot(b, `trade-asked-${label}`);
    await agreeToTrade(b, tapB, asked);

    // The trade window opens on both pages naming the partner, with the bag beside it.
    await dealsWin(a, (m) => m.open && m.isDeals && m.partner.includes(nameB));
    await dealsWin(b, (m) => m.open && m.isDeals && m.partner.includes(nameA));
    const bagA = await showItemsTab(a, click, (m) => potions(m) > 0);
    const bagB = await showItemsTab(b, tapB, (m) => potions(m) > 0);
    const [offered, heldB] = [potions(bagA), potions(bagB)];

    // A drags his potions onto his first slot (again while the windows were still settling side by side); both
    // windows show them.
    await offerFromBag(a, HP_POTION, offered);
    await saveScreenshot(a, `trade-offered-${label}`);
    await dealsWin(b, (m) => m.otherCells[0]!.id === HP_POTION && m.otherCells[0]!.count === offered);

    // B types his price in the gold field and taps the window's title to leave it; A sees the amount.
    const openB = await dealsWin(b, (m) => m.open && m.isDeals);
    // The field's panel goes blank while the field is being typed in.
    await pressUntilShown(() => tapB(b, openB.goldInput), (timeout) => dealsWin(b, (m) => m.money.myGold === '', openB.write, timeout), 3);
    await b.keyboard.type(String(PRICE));
    await tapB(b, [Math.round((openB.window[0] + openB.window[2]) / 2), openB.window[1] + 12]);
    await dealsWin(b, (m) => amountOf(m.money.myGold) === PRICE);
    await dealsWin(a, (m) => amountOf(m.money.otherGold) === PRICE);

    // Both lock, then both confirm.
    await lockBoth(a, click, b, tapB);
    await saveScreenshot(a, `trade-locked-a-${label}`);
    await saveScreenshot(b, `trade-locked-b-${label}`);
    await confirmBoth(a, click, b, tapB);

    // The trade is done: both windows close, A's potions are B's and A holds B's gold.
    await showItemsTab(a, click, (m) => potions(m) === 0);
    await showItemsTab(b, tapB, (m) => potions(m) === heldB + offered);
    const roleA = [...(zone.server.storage.accounts.accountOf(`ta${label[0]}${RUN.slice(-7)}`)?.roles.values() ?? [])].flat()[0];
    expect(roleA?.purse?.coin).toBe(PRICE);
    await saveScreenshot(a, `trade-done-a-${label}`);
    await saveScreenshot(b, `trade-done-b-${label}`);

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 300_000);
