/*
 * Checks that the pictures of the units in UNITS are both painted by the pack and findable by key
 * at run time. Each unit is tested once per asset list: the list gives a key's address, PACK_UNITS
 * gives the file the pack draws for that key, and the two must agree. Only declared file entries
 * are compared, so nothing is painted here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ArtUnit } from './artTypes';
import { fubenRankArtUnit } from './fubenRankArt';
import { PACK_UNITS } from './preparePack';
import { shopArtUnit } from './shopArt';
import { towerArtUnit } from './towerArt';
import { worshipArtUnit } from './worshipArt';
import { rankArtUnit } from './rankArt';
import { crossServerArtUnit } from './crossServerArt';
import { guildMembersArtUnit } from './guildMembersArt';
import { guildArtUnit } from './guildArt';
import { itemCellArtUnit } from './itemCellArt';
import { dealsArtUnit } from './dealsArt';
import { tradeLineArtUnit } from './tradeLineArt';
import { sharedWidgetUnit } from './sharedWidgetArt';
import { mailArtUnit } from './mailArt';

/** Window pictures that skins ask for by key: each must be drawn by the pack and listed at its file. */
const UNITS: readonly (readonly [string, ArtUnit])[] = [
  ['the tower window', towerArtUnit],
  ['the instance rank window and the inspire panel', fubenRankArtUnit],
  ['the worship windows and the cross-server rank page', worshipArtUnit],
  ['the rank window', rankArtUnit],
  ['the transfer screen and the cross-server window', crossServerArtUnit],
  ['the guild members and applications pages and the donation window', guildMembersArtUnit],
  ['the guild windows', guildArtUnit],
  ['the goods badges and the buy button of the shops', shopArtUnit],
  ['the item cells and the currency icons', itemCellArtUnit],
  ['the private trade window', dealsArtUnit],
  ['the market window', tradeLineArtUnit],
  ['the money panel', { ...sharedWidgetUnit, files: sharedWidgetUnit.files.filter((f) => f.name === 'bg_money_png') }],
  ['the mail window', mailArtUnit],
];
const LISTS = ['default.assets.json', 'phonedefault.assets.json'] as const;

describe.each(UNITS)('%s pictures', (_name, unit) => {
  it.each(LISTS)('are drawn by the pack and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    // Both maps keep the last entry when a name occurs twice, so a duplicate key is judged by its
    // later address.
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(PACK_UNITS.flatMap((u) => u.files.map((f) => [f.name, `../generated/${f.path}`] as const)));
    const wanted = unit.files.map((f) => f.name);
    // The undefined test matters: a key missing from both maps would otherwise compare undefined
    // with undefined and pass. Comparing the filtered keys with an empty array makes a failure
    // print the offending names. For example, mail_title_png must be listed as
    // ../generated/mail/mail_title.png.
    expect(wanted.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
