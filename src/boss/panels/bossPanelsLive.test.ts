/** The boss panels against the running world: the world's messages reach them and their look-ups go out. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeActorChange, writeLeave, writeMonster, type MonsterView } from '../../../server/world/worldMessages';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../../role/testing/roleWindowWorld';
import { worldFrame } from '../../world/testing/worldFrames';
import { bossPacket, ownerBytes, u32 } from '../testing/bossBytes';

/**
 * The monster's config id, which look-ups and owner records carry. The entity handle is
 * BOSS.recog, 5000; the two must not be mixed up.
 */
const KING = 3101;
const ASCRIPTION = 40;
const TABLES = { Monster: { [KING]: { name: '骷髅统领', modelid: 4, ascriptionopen: 1, nameQuality: 5 } } };
const BOSS: MonsterView = {
  race: 1, recog: 5000, name: '骷髅统领', x: 20, y: 13, body: 4, dir: 3, level: 30, hp: 4000, mp: 0, maxHp: 5000, maxMp: 0, monsterId: KING,
};
/**
 * Handle 9000 is not sent into the scene by these tests, so the owner's name and HP can come only
 * from the record.
 */
const OWNER = { playerId: 77, job: 2, sex: 1, playerName: '夺宝者', guildName: '', isKdn: 0, maxHp: 800, currentHp: 600, recog: 9000 };

let w: RoleWindowWorld;
let sent: SentRequest[];
let mods: Awaited<ReturnType<typeof load>>;

/**
 * Called by start() once the world is running. The classes returned are the ones the tests need
 * for their instanceof checks and for reaching the managers.
 */
async function load() {
  await import('../../items/startEquip');
  await import('../startBoss');
  await import('./startBossPanels');
  const { EquipMgr } = await import('../../items/EquipMgr');
  const { BossMgr } = await import('../BossMgr');
  const { MagicBossInfoShowView } = await import('./MagicBossInfoShowView');
  const { MagicBossInfoShowView2 } = await import('./MagicBossInfoShowView2');
  return { EquipMgr, BossMgr, MagicBossInfoShowView, MagicBossInfoShowView2 };
}

async function start(): Promise<void> {
  w = await startRoleWindowWorld(TABLES);
  w.enter();
  mods = await load();
  // Needs the loaded EquipMgr, so it comes last; sent holds only what goes out from here on.
  sent = captureSent(mods.EquipMgr.ins());
}

/**
 * Wraps the written body in a world frame, hands it to the socket and runs two frames, so a test
 * can check the panel right after the call.
 */
function receive(msg: number, write: (b: ByteWriter) => void): void {
  const b = new ByteWriter();
  write(b);
  w.socket.receive(worldFrame(msg, Array.from(b.toBuffer())));
  w.m.ticker.runFrames(2);
}

/**
 * Sends a change of the boss that carries only its owner id.
 */
const ownerOf = (id: number): void => receive(6, (b) => writeActorChange(b, BOSS.recog, { [ASCRIPTION]: id }, [ASCRIPTION], false));

afterEach(() => {
  w.m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the boss panels in the running world', () => {
  it('the map panel takes a boss that comes into view, asks once per owner and drops it when it leaves', async () => {
    await start();
    const view = w.m.ViewManager.ins().open('app.MagicBossInfoShowView2');
    // Besides failing early, the check narrows the type, so the panel's own fields can be read
    // below.
    if (!(view instanceof mods.MagicBossInfoShowView2)) throw new Error('the map boss panel did not open');
    receive(67, (b) => writeMonster(b, BOSS));
    expect([view.gpBoss.visible, view.bossName.text, view.bossHpLabel.text]).toEqual([true, '骷髅统领', '4000/5000']);
    ownerOf(77);
    // The repeated id equals the one the panel stored, so the single request expected below is the
    // first call's.
    ownerOf(77);
    expect(sent).toEqual([{ cmd: '7/15', body: [...u32(77), ...u32(KING)] }]);
    // The answer goes straight to the manager's post_7_15, the point the panel listens to, rather
    // than through the socket.
    mods.EquipMgr.ins().post_7_15(bossPacket(ownerBytes(KING, OWNER)));
    w.m.ticker.runFrames(2);
    expect([view.gpPlayer.visible, view.playerName.text, view.playerHpLabel.text]).toEqual([true, '夺宝者', '600/800']);
    receive(5, (b) => writeLeave(b, BOSS.recog));
    expect([view.gpBoss.visible, view.gpPlayer.visible]).toEqual([false, false]);
  });

  it('the instance panel shows the boss in view and the boss service\'s owner record', async () => {
    await start();
    // The boss arrives before the panel opens, the reverse of the test above, so the panel has to
    // find one already in view.
    receive(67, (b) => writeMonster(b, BOSS));
    const view = w.m.ViewManager.ins().open('app.MagicBossInfoShowView');
    if (!(view instanceof mods.MagicBossInfoShowView)) throw new Error('the instance boss panel did not open');
    w.m.ticker.runFrames(1);
    expect([view.bossRecog, view.bossHpBar.value]).toEqual([BOSS.recog, 4000]);
    // This panel is fed by the boss service's 49/3 record, not by the 7/15 answer that the map
    // panel uses.
    mods.BossMgr.ins().post_49_3(bossPacket(ownerBytes(KING, OWNER)));
    w.m.ticker.runFrames(2);
    expect([view.gpPlayer.visible, view.playerName.text, view.playerHpLabel.text, view.recog]).toEqual([true, '夺宝者', '600/800', 9000]);
  });
});
