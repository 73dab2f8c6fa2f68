import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { launchBrowser, collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { bagWhen, ITEMS_TAB, mouseDrag, showItemsTab, type BagViewMarks } from './bagPage';
import { click, type StagePoint } from './launcherPage';
import { amountIn, cautionWhen, MarketPage, marketWhen, openMarket, pressMarket, showMarketPage, type MarketMarks } from './marketPage';
import { PAIR_MODES } from './pairPage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { pressUntilShown } from './hudPage';
import { marksWhen } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const HP_POTION = 3001;
const PRICE = 100;
/** The sample market's tax on a sale, in percent. */
const TAX = 5;
/** The phone shows the trade line icon from this level on; both roles come back grown to it. */
const LEVEL = 26;
const STATE = { bought: 2, sold: 3 } as const;

const potions = (bag: BagViewMarks): number => bag.cells.filter((c) => c.id === HP_POTION).reduce((sum, c) => sum + c.count, 0);
const roleOf = (account: string) => [...(zone.server.storage.accounts.accountOf(account)?.roles.values() ?? [])].flat()[0];
/** The potions the zone holds in a role's bag. */
function heldPotions(account: string): number {
  const role = roleOf(account);
  return role === undefined ? 0 : zone.server.storage.bags.of(role).filter((s) => s.itemId === HP_POTION).reduce((sum, s) => sum + s.count, 0);
}
const centreOf = (box: readonly [number, number, number, number]): StagePoint => [Math.round((box[0] + box[2]) / 2), Math.round((box[1] + box[3]) / 2)];

/** A taps a point of the market window and then the window's title bar, so that a field he typed in lets go. */
async function typeIn(page: Page, shown: MarketMarks, at: StagePoint, text: string): Promise<void> {
  await click(page, at);
  await page.keyboard.type(text);
  await click(page, [centreOf(shown.window)[0], shown.window[1] + 14]);
}

it.each(PAIR_MODES)('%s page: one player lists a bag item on the market, another buys it, the first receives the yuanbao', async (label, phone, size, device) => {
  const browserA = await launchBrowser();
  const browserB = await zone.launch(size, device);
  try {
    const a = await browserA.context.newPage();
    const b = await browserB.context.newPage();
    const errors = [a, b].map(collectErrors);
    const pictures = [a, b].map(collectMissingPictures);
    const modeB = phone ? SIGN_IN.phone : SIGN_IN.desktop;
    const tapB = modeB.tap;
    const [accountA, accountB] = [`sa${label[0]}${RUN.slice(-7)}`, `sb${label[0]}${RUN.slice(-7)}`];
    await returnGrown(a, SIGN_IN.desktop, zone, accountA, { level: LEVEL });
    await returnGrown(b, modeB, zone, accountB, { level: LEVEL, purse: { bindCoin: 1000, ingots: 1000 } });
    await marksWhen(a, (m) => m.figure.onMap && m.own.name !== '');
    await marksWhen(b, (m) => m.figure.onMap && m.own.name !== '');

    // A opens the market from the HUD's trade line button and goes to the sell page; its add button brings up the bag.
    await openMarket(a, false, (m) => m.buy?.shown === true);
    const sellPage = await showMarketPage(a, click, MarketPage.sell, (m) => m.sell?.shown === true && m.sell.addItem !== null);
    await pressUntilShown(() => click(a, sellPage.sell!.addItem!), (timeout) => bagWhen(a, (m) => m.open, 0, timeout), 3);
    const bagA = await showItemsTab(a, click, (m) => potions(m) > 0);
    const offered = potions(bagA);

    // He drags his potions onto the drop area; the page shows them as the item for sale.
    const chosen = await pressUntilShown(
      async () => {
        const [bag, win] = [await bagWhen(a, (m) => m.tab === ITEMS_TAB), await marketWhen(a, (m) => m.sell?.shown === true)];
        await mouseDrag(a, bag.cells.find((c) => c.id === HP_POTION)!.at, centreOf(win.sell!.area));
      },
      (timeout) => marketWhen(a, (m) => m.sell?.chosen === HP_POTION, 0, timeout),
      3,
    );
    // He types the price; leaving the field keeps it, inside the market's bounds.
    await typeIn(a, chosen, chosen.sell!.input!, String(PRICE));
    const priced = await marketWhen(a, (m) => m.sell?.price === String(PRICE), chosen.write);
    await saveScreenshot(a, `market-sell-${label}`);

    // The listing takes the potions out of his bag and empties the page.
    await pressMarket(a, click, priced.sell!.shelves!, priced.write, (m) => m.sell?.chosen === 0 && m.sell.price === '');
    await showItemsTab(a, click, (m) => potions(m) === 0);
    expect(zone.server.storage.market.all().map((l) => [l.price, l.item.itemId])).toEqual([[PRICE, HP_POTION]]);

    // His selling page shows the listing with its remaining time.
    const selling = await showMarketPage(a, click, MarketPage.selling, (m) => m.selling?.rows.length === 1);
    expect(selling.selling!.rows.map((r) => [r.id, r.count, r.price])).toEqual([[HP_POTION, offered, PRICE]]);
    expect(selling.selling!.rows[0]!.time).toMatch(/^\d\d:\d\d:\d\d$/);
    await saveScreenshot(a, `market-selling-${label}`);

    // B finds it on his buy page, buys it after the confirmation, and pays in yuanbao.
    const listed = await openMarket(b, phone, (m) => m.buy?.rows.some((r) => r.id === HP_POTION && r.button !== null) === true);
    expect(amountIn(listed.buy!.yuanbao)).toBe(1000);
    await saveScreenshot(b, `market-buy-${label}`);
    const row = listed.buy!.rows.find((r) => r.id === HP_POTION)!;
    expect([row.price, row.count]).toEqual([PRICE, offered]);
    const asked = await pressUntilShown(() => tapB(b, row.button!), (timeout) => cautionWhen(b, (c) => c.open && c.confirm !== undefined, 0, timeout), 3);
    expect(asked.text).toContain(`你确定使用${PRICE}元宝购买`);
    await pressUntilShown(() => tapB(b, asked.confirm!), (timeout) => cautionWhen(b, (c) => !c.open, asked.write, timeout), 3);
    await marketWhen(b, (m) => amountIn(m.buy!.yuanbao) === 1000 - PRICE);
    expect(zone.server.storage.market.all()).toEqual([]);

    // What he bought waits on his receive page; receiving it brings the potions into his bag.
    const toTake = await showMarketPage(b, tapB, MarketPage.receive, (m) => m.receive?.rows.some((r) => r.state === STATE.bought && r.button !== null) === true);
    await saveScreenshot(b, `market-bought-${label}`);
    const heldB = heldPotions(accountB);
    await tapB(b, toTake.receive!.rows[0]!.button!);
    await expect.poll(() => heldPotions(accountB)).toBe(heldB + offered);

    // A's receive page shows the sale with its yuanbao less the tax; he receives them.
    const earned = PRICE - Math.floor((PRICE * TAX) / 100);
    const sold = await showMarketPage(a, click, MarketPage.receive, (m) => m.receive?.rows.some((r) => r.state === STATE.sold) === true);
    expect([sold.receive!.rows.map((r) => [r.id, r.price, r.state]), amountIn(sold.receive!.money)]).toEqual([[[HP_POTION, earned, STATE.sold]], earned]);
    await saveScreenshot(a, `market-sold-${label}`);
    await click(a, sold.receive!.rows[0]!.button!);
    await expect.poll(() => roleOf(accountA)?.purse?.ingots).toBe(earned);

    // Shown again, the receive page is empty; his buy page counts the yuanbao.
    await showMarketPage(a, click, MarketPage.selling, (m) => m.selling?.shown === true);
    const empty = await showMarketPage(a, click, MarketPage.receive, (m) => m.receive?.empty === true);
    expect(amountIn(empty.receive!.money)).toBe(0);
    const buyA = await showMarketPage(a, click, MarketPage.buy, (m) => amountIn(m.buy!.yuanbao) === earned);
    expect(buyA.buy!.rows).toEqual([]);
    await saveScreenshot(a, `market-received-${label}`);

    expect(pictures).toEqual([[], []]);
    expect(errors).toEqual([[], []]);
  } finally {
    await browserA.close();
  }
}, 300_000);
