/*
 * Checks the generated paper doll and inner-power pictures against the code and lists that ask for
 * them. The picture names and clip addresses come from the two art units, the sample items from
 * the config tables, and `dollLooks` turns a role and its worn rows into keys. Most checks filter
 * out what matches and compare the rest with an empty array, so a failure prints the offending
 * names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfigData } from '../../data/config/index';
import { dollLooks, type DollLooks } from '../../src/role/panels/model/dollLooks';
import { NGEquipViewSkin } from '../../src/role/panels/neigong/NGEquipViewSkin';
import { paperDollArtUnit, paperDollClipUnit } from './paperDollArt';

const drawn = new Set(paperDollArtUnit.files.map((f) => f.name));
/**
 * Clips are asked for by address, not by name, so the json path without its extension is the key
 * to compare.
 */
const clips = new Set(paperDollClipUnit.files.filter((f) => f.type === 'json').map((f) => f.path.replace(/\.json$/, '')));
const pieces = Object.values(loadConfigData().StdItems).filter((row) => [1, 2, 3].includes(Number(row.type)));
/** Every role the zone makes: its body is the job's, its face job * 10 + sex. */
const roles = [1, 2, 3].flatMap((job) => [0, 1].map((sex) => ({ sex, face: `hair0${job}${sex}`, body: `body00${job}` })));
/**
 * An empty key means the layer shows nothing, so it is not looked up among the drawn pictures.
 */
const pictures = (looks: DollLooks) => [looks.cloth, looks.helmet, looks.arm, looks.bg].filter((key) => key !== '');

describe('the paper doll pictures', () => {
  it('draws every picture and clip the doll asks for, bare and in each sample piece, for every job and sex', () => {
    // Six roles, each bare and then with one piece at a time; pieces are not combined.
    const asked = roles.flatMap((person) => [[], ...pieces.map((row) => [row])].map((rows) => dollLooks('own', person, rows)));
    expect([...new Set(asked.flatMap(pictures))].filter((key) => !drawn.has(key))).toEqual([]);
    const clipsAsked = asked.flatMap((l) => [l.weaponClip, l.bodyClip]).filter((c) => c !== '');
    expect([...new Set(clipsAsked)].filter((clip) => !clips.has(clip))).toEqual([]);
  });

  it('each starter armour, the better weapons, armour and helmet change what the doll shows', () => {
    const person = roles[0]!;
    const bare = dollLooks('own', person, []);
    const changed = pieces.filter((row) => {
      const looks = dollLooks('own', person, [row]);
      return pictures(looks).join() !== pictures(bare).join() || looks.weaponClip !== '' || looks.bodyClip !== '';
    });
    expect(pieces.filter((row) => !changed.includes(row)).map((row) => row.name)).toEqual([]);
  });

  it('draws the bodies and faces of each job and sex apart', async () => {
    const built = await paperDollArtUnit.build();
    // Six bodies and six faces match; the `bodyimgeff` capes do not, as the pattern needs
    // `body00`.
    const layers = [...built].filter(([path]) => /\/(body00\d|hair0\d\d)_\d\.png$/.test(path)).map(([, bytes]) => bytes.toString('base64'));
    // Without this count, a pattern that matched nothing or too little could still pass as
    // distinct.
    expect(layers).toHaveLength(12);
    expect(new Set(layers).size).toBe(12);
  });

  it("draws the inner-power group's skin pictures", () => {
    const named = NGEquipViewSkin.parts.map((p) => p.props.source).filter((s): s is string => typeof s === 'string');
    expect(named.filter((key) => !drawn.has(key))).toEqual([]);
    expect(['t_neigongzb', 't_neigongzb1', 'tab_ngzbt01', 'tab_ngzbt02', 'tab_ngzbt11', 'tab_ngzbt12', 'equipd_19'].filter((k) => !drawn.has(k))).toEqual([]);
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('the launcher list %s names them all, as the pack has them', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    // A name absent from the list gives undefined, so it is reported just like a wrong url.
    expect(paperDollArtUnit.files.filter((f) => urls.get(f.name) !== `../generated/${f.path}`).map((f) => f.name)).toEqual([]);
  });
});
