/**
 * Pictures that stood empty for a new player: the target portraits, the phone's empty shortcut slots, the
 * creation screens' pedestal, the death window's title band and the big map's two skill buttons.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { combatTables } from '../../data/config/combat';
import { AutoReviveWinSkin, REVIVE_BAND } from '../../src/combat/death/AutoReviveWinSkin';
import { BIG_MAP_SKILLS } from '../../src/hud/maps/MapMaxView';
import { hudButtonUnit } from './hudButtonArt';
import { SKILL_ICONS } from './hudArt';
import { phoneSkillUnit } from './phoneSkillArt';
import { uiUnit } from './uiLooks';
import { DIALOG_BAND } from './windowLooks';

/**
 * Holds the PNG bytes under the path each unit gives them, relative to the pack folder. It is
 * filled once and only read afterwards, so the order of the tests does not matter.
 */
const built = new Map<string, Buffer>();
beforeAll(async () => {
  // The units are drawn in memory, so the picture checks do not depend on a pack already written
  // to disk.
  for (const unit of [hudButtonUnit, phoneSkillUnit, uiUnit]) for (const [path, bytes] of await unit.build()) built.set(path, bytes);
});

/** How many colours the middle of a picture holds (its inner half, both ways). */
async function middleColours(path: string): Promise<number> {
  const image = await loadImage(built.get(path)!);
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const [w, h] = [image.width, image.height];
  // For the 60 px shortcut slot this reads a 30 by 30 square starting at (15, 15), which leaves
  // the rim out of the count.
  const data = ctx.getImageData(Math.round(w / 4), Math.round(h / 4), Math.round(w / 2), Math.round(h / 2)).data;
  const colours = new Set<number>();
  // Each channel keeps its upper four bits and the four are packed into one 16-bit number, so near
  // shades count as one: reds 0x40 and 0x4f both become 4.
  for (let i = 0; i < data.length; i += 4) colours.add(((data[i]! >> 4) << 12) | ((data[i + 1]! >> 4) << 8) | ((data[i + 2]! >> 4) << 4) | (data[i + 3]! >> 4));
  return colours.size;
}

describe('placeholder pictures that must not stand empty', () => {
  it.each([
    ['the ordinary monster portrait', 'hud_buttons/m_m_lock_1.png'],
    ['the boss portrait', 'hud_buttons/m_m_lock_2.png'],
    ['an empty shortcut slot', 'hud/m_phone_key_frame.png'],
    ['the creation pedestal', 'ui/pedestal.png'],
  ])('%s is drawn inside, not a bare plate', async (_name, path) => {
    // A flat fill gives one colour, so at least four are asked for.
    expect(await middleColours(path)).toBeGreaterThan(3);
  });

  it('the death window writes its killer line into the plate\'s title band', () => {
    // The measurements below use one band height for both the plate and the text, which holds only
    // while the two constants agree.
    expect(REVIVE_BAND).toBe(DIALOG_BAND);
    const parts = AutoReviveWinSkin.parts;
    const plate = parts.find((p) => p.props.source === 'bg_tipstc_png')!.props as Record<string, number>;
    const kill = parts.find((p) => p.name === 'killName')!.props as Record<string, number>;
    // The centre offset less half the height gives the upper edge: a plate 300 high centred at 0
    // would start at -150.
    const top = plate.verticalCenter! - plate.height! / 2;
    // Half the font size stands for half the line's height. Without a size only the line's centre
    // is tested.
    expect(kill.verticalCenter! - (kill.size ?? 0) / 2).toBeGreaterThanOrEqual(top);
    expect(kill.verticalCenter! + (kill.size ?? 0) / 2).toBeLessThanOrEqual(top + DIALOG_BAND);
    // Everything else of the window stands below the band.
    for (const name of ['reviveNumLab', 'cdTimeLab', 'btnGrp', 'moneyGrp']) {
      const p = parts.find((q) => q.name === name)!.props as Record<string, number>;
      expect(p.verticalCenter!, name).toBeGreaterThan(top + DIALOG_BAND);
    }
  });

  it.each(BIG_MAP_SKILLS.map((id) => [id]))('the big map\'s button of skill %i shows its level-1 icon, which the pack draws', (id) => {
    // The second index is the skill's level. A missing skill or level gives undefined, which the
    // next line reports.
    const icon = combatTables.SkillsLevelConf[id]?.[1]?.skillName;
    expect(icon).toBeDefined();
    expect(SKILL_ICONS.map((look) => look.key)).toContain(icon);
    for (const file of ['default.assets.json', 'phonedefault.assets.json']) {
      const config = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string }[] };
      expect(config.resources.map((r) => r.name), file).toContain(icon);
    }
  });
});
