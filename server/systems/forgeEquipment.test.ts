/*
 * Drives refining, replacement, up-star and inherit through whole requests: `z.forge` takes a
 * writer for the request body and hands back the recorded messages, whose bodies are then read
 * field by field in wire order. Each test builds its own zone, so stacks, purse and pieces are not
 * shared between them. Success cases check the piece together with the stones and money left. The
 * refusal tables compare a snapshot from before the request with one from after it, and check that
 * the answer is the sole message. Chance is steered by the zone's random source: a fixed roll for
 * a chosen outcome, a seed for repeated tries.
 */
import { describe, expect, it } from 'vitest';
import { REFINE_POOLS } from '../../data/config/forge';
import { ITEM, JOB_FIELD_WEAPON } from '../../data/config/items';
import { FixedRandom, forgeZone, type ForgeZone } from '../testing/forgeZone';
import { bodyOf, type RecordedMessage } from '../world/testing/RecordingViewer';
import { readRecord } from '../world/testing/readRecord';
import { SeededRandom } from '../world/SeededRandom';
import { FORGE_MSG } from './forgeSystem';
import { INHERIT_CODE, parseLines, REFINE_CODE, UPSTAR_CODE } from './forgeEquipment';

const WEAPON = 0;
const worn = (z: ForgeZone, position = WEAPON) => z.bags.wornBy(z.role).get(position)!;
const bagPiece = (z: ForgeZone, itemId: number) => {
  z.bags.gain(z.role, itemId, 1);
  // The last match matters when the bag holds two pieces of one id: the inherit refusals add a
  // second iron sword and need that one, since the first already has lines.
  return z.bags.of(z.role).filter((s) => s.itemId === itemId).at(-1)!;
};

function refine(z: ForgeZone, kind: number, series: number, flags: number[] = [], mask = 0) {
  // The order of the writes is the request's layout: kind, series, mask, then the number of flags
  // before the flags themselves. A flag's index names the line it locks.
  const got = z.forge(FORGE_MSG.refine, (w) => {
    w.u8(kind).f64(series).u8(mask).i32(flags.length);
    for (const f of flags) w.i32(f);
  });
  const r = bodyOf(got.find((m) => m.cmd === '19/4'));
  // The fields of the literal are evaluated from top to bottom, so their order must stay that of
  // the message; sorting them would read the wrong bytes. The locks come last because their count
  // follows both strings.
  const answer = { code: r.i8(), goodId: r.u64(), replace: r.i8(), currAttr: r.string(), newAttr: r.string(), locks: [] as number[] };
  answer.locks = Array.from({ length: r.i32() }, () => r.i32());
  return { ...answer, cmds: got.map((m) => m.cmd) };
}

/**
 * Works for 19/5, 19/8 and 19/9 alike because the code is the first byte of their bodies.
 */
const codeOf = (got: RecordedMessage[], cmd: string) => bodyOf(got.find((m) => m.cmd === cmd)).i8();

describe('the zone refining', () => {
  it('rolls lines of the pool onto the worn weapon as a waiting result, paying the stone and the gold', () => {
    const z = forgeZone();
    z.bags.gain(z.role, ITEM.refineStone, 3);
    const weapon = worn(z);
    const answer = refine(z, 1, weapon.series);
    expect(answer).toMatchObject({ code: 0, goodId: weapon.series, replace: 0, currAttr: '', locks: [] });
    const lines = parseLines(answer.newAttr);
    const pool = REFINE_POOLS[1]!;
    expect(lines).toHaveLength(pool.lines);
    // The set drops duplicates, so its size equals the line count only if no type was rolled
    // twice.
    expect(new Set(lines.map((l) => l.type)).size).toBe(pool.lines);
    for (const l of lines) {
      const range = pool.pool.find((p) => p.type === l.type)!;
      expect(l.value).toBeGreaterThanOrEqual(range.min);
      expect(l.value).toBeLessThanOrEqual(range.max);
    }
    // The roll must land in `refining` alone; `topLine` stays empty until a replacement. One stone
    // of three and 100 gold of 1000 are gone, the cost without locks.
    expect([weapon.refining, weapon.topLine ?? '', z.count(ITEM.refineStone), z.role.purse!.bindCoin]).toEqual([answer.newAttr, '', 2, 900]);
  });

  it('a locked line keeps its place in the new roll and doubles the costs per lock', () => {
    const z = forgeZone({ random: new SeededRandom(3) });
    z.bags.gain(z.role, ITEM.refineStone, 10);
    const weapon = worn(z);
    weapon.refining = '11,5|29,2|5,40';
    const answer = refine(z, 1, weapon.series, [0, 1, 0]);
    // Flags count from 0 but the answer counts from 1, so the flag at index 1 comes back as lock
    // 2.
    expect(answer.locks).toEqual([2]);
    expect(parseLines(answer.newAttr)[1]).toEqual({ type: 29, value: 2 });
    // One lock: twice the stone and the gold.
    expect([z.count(ITEM.refineStone), z.role.purse!.bindCoin]).toEqual([8, 800]);
    // This roll starts from the waiting result of the one before. Two locks multiply the costs by
    // 2 × 2 = 4: four stones leave 8 - 4 = 4, and 400 gold leaves 800 - 400 = 400.
    refine(z, 1, weapon.series, [1, 1, 0]);
    expect([z.count(ITEM.refineStone), z.role.purse!.bindCoin]).toEqual([4, 400]);
  });

  it('a ticked replacement pays the missing stones in yuanbao at their price', () => {
    const z = forgeZone();
    z.bags.gain(z.role, ITEM.refineStone, 1);
    z.role.purse!.ingots = 25;
    const weapon = worn(z);
    // The locks at index 0 and 1 need lines to hold; on a piece without lines the answer would be
    // `badLocks` before the costs are looked at.
    weapon.refining = '11,5|29,2|5,40';
    // Two locks want four stones: one held, three at 10 yuanbao each; bit 1 is the stone's replacement record.
    expect(refine(z, 1, weapon.series, [1, 1, 0], 1 << 1).code).toBe(REFINE_CODE.short);
    // The refusal at 25 took nothing, so the held stone is still there, and 3 × 10 = 30 yuanbao is
    // exactly enough.
    z.role.purse!.ingots = 30;
    expect(refine(z, 1, weapon.series, [1, 1, 0], 1 << 1).code).toBe(0);
    expect([z.count(ITEM.refineStone), z.role.purse!.ingots]).toEqual([0, 0]);
  });

  it.each<[string, (z: ForgeZone) => [kind: number, series: number, flags: number[]], number]>([
    ['without the stone', (z: ForgeZone) => [1, worn(z).series, []], REFINE_CODE.short],
    ['of a series the role does not hold', () => [1, 999, []], REFINE_CODE.noPiece],
    ['of a worn piece named as a bag piece', (z: ForgeZone) => [2, worn(z).series, []], REFINE_CODE.noPiece],
    ['of a piece without a refining record', (z: ForgeZone) => [2, bagPiece(z, ITEM.woodSword).series, []], REFINE_CODE.noTable],
    ['locking a line the piece does not have', (z: ForgeZone) => (z.bags.gain(z.role, ITEM.refineStone, 5), [1, worn(z).series, [1]]), REFINE_CODE.badLocks],
  ])('refuses a refining %s with its code and changes nothing', (_name, prepare, code) => {
    const z = forgeZone();
    const [kind, series, flags] = prepare(z);
    // Taken after `prepare`, which may itself add stones or pieces; taken earlier, the comparison
    // would fail on the setup.
    const before = z.snapshot();
    const answer = refine(z, kind, series, flags);
    expect([answer.code, answer.newAttr, answer.cmds, z.snapshot()]).toEqual([code, '', ['19/4'], before]);
  });

  it('the replacement puts the waiting lines in force and sends the piece: 7/4 when worn, 8/6 in the bag', () => {
    const z = forgeZone();
    const weapon = worn(z);
    const spare = bagPiece(z, ITEM.ironSword);
    weapon.refining = '11,5|29,2|5,40';
    spare.refining = '15,3';
    const got = z.forge(FORGE_MSG.replace, (w) => w.u8(1).f64(weapon.series));
    expect(got.map((m) => m.cmd)).toEqual(['19/5', '7/4']);
    const r = bodyOf(got[0]);
    expect([r.i8(), r.u64(), r.string(), r.string()]).toEqual([0, weapon.series, '11,5|29,2|5,40', '']);
    const update = bodyOf(got[1]);
    // A 7/4 body has the worn position ahead of the record. The record's first two strings are the
    // lines in force and the waiting ones, the latter now empty. The 8/6 body below starts with
    // the record at once.
    expect([update.i8(), readRecord(update).strings.slice(0, 2)]).toEqual([WEAPON, ['11,5|29,2|5,40', '']]);
    const bag = z.forge(FORGE_MSG.replace, (w) => w.u8(2).f64(spare.series));
    expect([bag.map((m) => m.cmd), readRecord(bodyOf(bag[1])).strings[0]]).toEqual([['19/5', '8/6'], '15,3']);
    // Nothing waits any more: refused with a code alone.
    const again = z.forge(FORGE_MSG.replace, (w) => w.u8(1).f64(weapon.series));
    // The 2 is `REPLACE_CODE.nothingWaiting`: the first replacement left `refining` as an empty
    // string, which counts as nothing waiting.
    expect([again.map((m) => m.cmd), again[0]!.body.length, codeOf(again, '19/5')]).toEqual([['19/5'], 1, 2]);
  });
});

describe('the zone up-star', () => {
  const upStar = (z: ForgeZone, series: number, mask = 0) => z.forge(FORGE_MSG.upStar, (w) => w.f64(series).u8(mask));

  it.each([
    [0, 9000],
    [3, 5000],
  ])('from star %i succeeds at the next star rate %i over many tries with a seeded source', (star, rate) => {
    const z = forgeZone({ random: new SeededRandom(11) });
    const weapon = worn(z);
    const tries = 2000;
    let gained = 0;
    for (let i = 0; i < tries; i++) {
      // A try moves the star up or down, so it is set back to keep the same rate in use. Stones,
      // essence and gold are topped up as well, because a `short` answer would count as a lost
      // roll and pull the share down.
      weapon.star = star;
      z.bags.gain(z.role, ITEM.starStone, 3);
      z.bags.gain(z.role, ITEM.starEssence, 1);
      z.role.purse!.bindCoin = 1000;
      if (codeOf(upStar(z, weapon.series), '19/8') === UPSTAR_CODE.ok) gained++;
    }
    // The rate is in ten-thousandths, so 9000 means a share of 0.9. The margin of 0.03 allows for
    // the scatter of 2000 tries, and the fixed seed makes the result repeatable.
    expect(Math.abs(gained / tries - rate / 10000)).toBeLessThan(0.03);
  });

  // The roll times 10000 must be below the next star's rate: 0.1 gives 1000, under the 9000 of
  // star 1, while 0.99 gives 9900 and fails. At star 0 the loss is cut off at 0.
  it.each([
    ['a success raises the star', 0.1, 0, UPSTAR_CODE.ok, 1],
    ['a failure lowers the star by one', 0.99, 2, UPSTAR_CODE.failed, 1],
    ['a failure at star 0 keeps it', 0.99, 0, UPSTAR_CODE.failed, 0],
  ])('%s, takes the costs and sends the piece with its star in 7/4', (_name, roll, star, code, after) => {
    const z = forgeZone({ random: new FixedRandom(roll) });
    z.bags.gain(z.role, ITEM.starStone, 5);
    const weapon = worn(z);
    weapon.star = star;
    const got = upStar(z, weapon.series);
    // Only the last two messages are compared, because paying the costs can send its own messages
    // ahead of the answer.
    expect([got.map((m) => m.cmd).slice(-2), codeOf(got, '19/8')]).toEqual([['19/8', '7/4'], code]);
    const update = bodyOf(got.at(-1));
    // The stones wanted are 1 + floor(star / 2), counted from the star before the roll: one at
    // star 0, two at star 2, which leaves 3 of 5 even after a failure.
    expect([update.i8(), readRecord(update).star, z.count(ITEM.starStone)]).toEqual([WEAPON, after, 5 - (1 + Math.floor(star / 2))]);
  });

  it('a ticked star-stone replacement lets a role without stones pay in yuanbao', () => {
    const z = forgeZone({ random: new FixedRandom(0) });
    z.role.purse!.ingots = 20;
    // Bit 1 is looked up in the up-star price table here, not in the refining one. The one missing
    // stone costs all 20 yuanbao, while the 50 gold is still paid from the purse.
    expect(codeOf(upStar(z, worn(z).series, 1 << 1), '19/8')).toBe(UPSTAR_CODE.ok);
    expect([worn(z).star, z.role.purse!.ingots, z.role.purse!.bindCoin]).toEqual([1, 0, 950]);
  });

  it.each([
    ['without the star stones', (z: ForgeZone) => worn(z).series, UPSTAR_CODE.short],
    ['of a piece in the bag', (z: ForgeZone) => bagPiece(z, ITEM.ironSword).series, UPSTAR_CODE.badData],
    ['of a worn piece without a star table', (z: ForgeZone) => z.bags.wear(z.role, bagPiece(z, ITEM.woodSword).series)!.piece.series, UPSTAR_CODE.noTable],
    [
      'at the highest star',
      (z: ForgeZone) => {
        // With stones in plenty the refusal can't be put down to the costs; star 5 is the table's
        // highest, and that is checked before payment.
        z.bags.gain(z.role, ITEM.starStone, 9);
        worn(z).star = 5;
        return worn(z).series;
      },
      UPSTAR_CODE.atMax,
    ],
  ])('refuses an up-star %s with its code and changes nothing', (_name, prepare, code) => {
    // A roll of 0 is below any positive rate, so a refusal here comes from the checks and not from
    // bad luck.
    const z = forgeZone({ random: new FixedRandom(0) });
    const series = prepare(z);
    const before = z.snapshot();
    const got = upStar(z, series);
    expect([got.map((m) => m.cmd), codeOf(got, '19/8'), z.snapshot()]).toEqual([['19/8'], code, before]);
  });
});

describe('the better weapon of the fields', () => {
  const upStar = (z: ForgeZone, series: number) => z.forge(FORGE_MSG.upStar, (w) => w.f64(series).u8(0));

  it('takes refining lines and a star once worn in the place of the starter weapon', () => {
    const z = forgeZone({ random: new FixedRandom(0) });
    z.bags.gain(z.role, ITEM.refineStone, 1);
    z.bags.gain(z.role, ITEM.starStone, 1);
    const better = z.bags.wear(z.role, bagPiece(z, JOB_FIELD_WEAPON[z.role.job]!).series)!.piece;
    expect(refine(z, 1, better.series).code).toBe(0);
    expect(parseLines(better.refining)).toHaveLength(REFINE_POOLS[1]!.lines);
    expect(codeOf(upStar(z, better.series), '19/8')).toBe(UPSTAR_CODE.ok);
    expect(better.star).toBe(1);
  });
});

describe('the zone inherit', () => {
  // The piece that gives up its lines goes first, the base that receives them second; swapping the
  // two would reverse the move.
  const inherit = (z: ForgeZone, right: number, left: number) => z.forge(FORGE_MSG.inherit, (w) => w.f64(right).f64(left));

  it('moves the lines of the bag piece onto the worn base and sends both pieces', () => {
    const z = forgeZone();
    z.bags.gain(z.role, ITEM.refineStone, 2);
    const [base, spare] = [worn(z), bagPiece(z, ITEM.ironSword)];
    base.topLine = '15,1';
    spare.topLine = '11,5|29,3';
    spare.refining = '5,10';
    const got = inherit(z, spare.series, base.series);
    // The answer comes before the pieces, and the base is announced before the giver: 7/4 for the
    // worn weapon, then 8/6 for the spare.
    expect([codeOf(got, '19/9'), got.map((m) => m.cmd).slice(-3)]).toEqual([0, ['19/9', '7/4', '8/6']]);
    expect([base.topLine, spare.topLine, spare.refining, z.count(ITEM.refineStone), z.role.purse!.bindCoin]).toEqual(['11,5|29,3', '', '', 0, 800]);
  });

  it.each<[string, (z: ForgeZone, spare: number) => [right: number, left: number], number]>([
    ['of pieces of two types', (z: ForgeZone) => [bagPiece(z, ITEM.leatherArmour).series, worn(z).series], INHERIT_CODE.otherType],
    ['of a piece the role lacks', (z: ForgeZone) => [999, worn(z).series], INHERIT_CODE.noPiece],
    ['from a piece without lines', (z: ForgeZone) => [bagPiece(z, ITEM.ironSword).series, worn(z).series], INHERIT_CODE.cannot],
    ['of a piece onto itself', (z: ForgeZone, spare: number) => [spare, spare], INHERIT_CODE.cannot],
    ['without the stones', (z: ForgeZone, spare: number) => (z.bags.take(z.role, z.bags.of(z.role).find((s) => s.itemId === ITEM.refineStone)!.series, 1), [spare, worn(z).series]), INHERIT_CODE.itemsShort],
    ['without the gold', (z: ForgeZone, spare: number) => ((z.role.purse!.bindCoin = 100), [spare, worn(z).series]), INHERIT_CODE.moneyShort],
  ])('refuses an inherit %s with its code and changes nothing', (_name, prepare, code) => {
    const z = forgeZone();
    // Exactly the two stones an inherit takes, so removing one in a case below is enough for
    // `itemsShort`. With both held and the gold cut to 100 of the 200 needed, the code is
    // `moneyShort`.
    z.bags.gain(z.role, ITEM.refineStone, 2);
    worn(z).topLine = '11,5';
    const spare = bagPiece(z, ITEM.ironSword);
    spare.topLine = '15,3';
    const [right, left] = prepare(z, spare.series);
    const before = z.snapshot();
    const got = inherit(z, right, left);
    expect([got.map((m) => m.cmd), codeOf(got, '19/9'), z.snapshot()]).toEqual([['19/9'], code, before]);
  });
});
