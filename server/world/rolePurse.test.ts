/*
 * Follows a role's purse from the zone's record to the text of the client's money labels.
 * `clientRecord` builds the role's entry properties, writes them as a full block and reads that
 * block back through `PropertySet`; the cases then check both the raw amounts and their labels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfigData } from '../../data/config/index';
import { GlobalConfig } from '../../src/config/store/GlobalConfig';
import { GameByteArray } from '../../src/core/net/GameByteArray';
import { PropertySet } from '../../src/world/actors/PropertySet';
import { bindGoldText, ingotText } from '../../src/hud/status/statusFormats';
import type { ZoneRole } from '../systems/accounts';
import { ByteWriter } from '../ByteWriter';
import { writePropertyBlock } from './propertyBlock';
import { propertyBlockLength } from './propertyEdition';
import { roleProperties } from './worldEntry';

afterEach(() => GlobalConfig.reset());

const role = (purse?: ZoneRole['purse']): ZoneRole => ({
  id: 7, name: 'me', faceId: 1, sex: 0, level: 10, zsLevel: 0, job: 1, banned: false, guildName: '', purse,
});

/** The entry block of the role as the client reads it. */
function clientRecord(r: ZoneRole): PropertySet {
  // One document serves both sides: it sets the written length here and the length the client
  // expects below.
  const document = loadConfigData() as unknown as Record<string, unknown>;
  const writer = new ByteWriter();
  writePropertyBlock(writer, roleProperties(r, { x: 1, y: 2 }), propertyBlockLength(document));
  GlobalConfig.readConfig(JSON.stringify(document));
  const bytes = new GameByteArray();
  bytes.writeBytes(writer.toBuffer());
  bytes.position = 0;
  return PropertySet.readFullBlock(bytes);
}

describe("the role's purse at the world entry", () => {
  // 2 ** 32 - 1 would come back as -1 if either side took the ids as signed. The gold label cuts
  // digits instead of rounding: 1,234,567 is 123.4567万 and shows 123.4, not 123.5.
  it.each([
    ['none kept', undefined, 0, 0, '0', '0'],
    ['a purse', { bindCoin: 1_234_567, ingots: 4321 }, 1_234_567, 4321, '123. 4万', '4,321'],
    ['the largest unsigned values', { bindCoin: 2 ** 32 - 1, ingots: 2 ** 32 - 1 }, 2 ** 32 - 1, 2 ** 32 - 1, '42. 94亿', '4,294,967,295'],
  ])('%s', (_, purse, gold, ingots, goldLabel, ingotLabel) => {
    const record = clientRecord(role(purse));
    expect([record.getBindCoin(), record.getNotBindYuanBao()]).toEqual([gold, ingots]);
    expect([bindGoldText(record.getBindCoin()), ingotText(record.getNotBindYuanBao())]).toEqual([goldLabel, ingotLabel]);
  });
});
