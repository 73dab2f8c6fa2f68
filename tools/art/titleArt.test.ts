/*
 * Checks that the title tables and the title art agree, so a titled row without art fails by its
 * id. Still titles are looked up among the image unit's declared file names without drawing them,
 * while animated ones need the clip unit built and its JSON parsed.
 */
import { describe, expect, it } from 'vitest';
import { growthTables } from '../../data/config/growth';
import type { MovieClipDataSet } from './artTypes';
import { titleClipUnit, titleImageUnit } from './titleArt';

describe('head titles', () => {
  it('every title of the sample table has art of its kind: a still one under its key, an animated one as a clip named like its file', async () => {
    const stills = new Set(titleImageUnit.files.map((file) => file.name));
    const clips = await titleClipUnit.build();
    for (const [id, row] of Object.entries(growthTables.TitleConfig)) {
      // Rows without an icon have no art to look for.
      if (row?.icon === undefined) continue;
      if (row.effect === 0) {
        expect(stills.has(row.icon), `title ${id}`).toBe(true);
        continue;
      }
      const json = clips.get(`res/title/${row.icon}.json`);
      expect(json, `title ${id}`).toBeDefined();
      // The whole key list is compared, so a file holding a second clip fails too.
      expect(Object.keys((JSON.parse(json!.toString('utf8')) as MovieClipDataSet).mc)).toEqual([row.icon]);
    }
  });

  it('every custom title of the sample table has a clip named like its file (the map plays custom titles as clips only)', async () => {
    const clips = await titleClipUnit.build();
    for (const [id, row] of Object.entries(growthTables.CustomisedTitleConfig)) {
      // Unlike above, a row without an icon is not skipped: its path matches no clip and the test
      // fails.
      const json = clips.get(`res/title/${row?.icon}.json`);
      expect(json, `custom title ${id}`).toBeDefined();
      expect(Object.keys((JSON.parse(json!.toString('utf8')) as MovieClipDataSet).mc)).toEqual([row?.icon]);
    }
  });
});
