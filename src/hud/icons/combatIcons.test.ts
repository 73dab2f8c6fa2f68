/*
 * Drives the attack and auto-combat toggles through clicks and updates, with a fake auto-combat
 * that logs its start and stop calls. A typical test installs player, actors, auto-combat and PK
 * mode, builds an icon on a real button, clicks or updates it, then checks the log, the tips and
 * the clips attached to the button. Clips are judged by their parent as well as by the icon's
 * fields, since a clip dropped from a field could still hang on the button. One group uses the
 * real HUD start instead of a faked joystick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../engine/testing/textures';
import type { MapAutoPlayPort } from '../../world/map/mapPorts';
import { loadIcons, useActors, usePlayer, useTips, type IconKit } from './testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Has to match ActorRace.Human, because the attack icon spares just that race in peace mode.
 */
const HUMAN = 0;
const MONSTER = 1;

/** Auto-combat; `allowed` false is a map that refuses it. */
function autoCombat(opts: { isOpen?: boolean; allowed?: boolean } = {}) {
  const calls: string[] = [];
  // The mapped type takes readonly off the port's members, so the fake and the tests can write
  // isOpen and attackState.
  const ai: { -readonly [K in keyof MapAutoPlayPort]: MapAutoPlayPort[K] } & { calls: string[] } = {
    isOpen: opts.isOpen ?? false,
    attackState: false,
    stopBreakSkillAry: [],
    calls,
    // Logs the call even when the map refuses, so a refused start shows as 'start' in the log with
    // isOpen still false.
    startAI() {
      calls.push('start');
      if (opts.allowed !== false) this.isOpen = true;
    },
    stopAI() {
      calls.push('stop');
      this.isOpen = false;
    },
  };
  k.mapAutoPlay.install(ai);
  return ai;
}

/**
 * Mode 1 is the peace mode the attack icon checks for; the tests use 2 as some other mode.
 */
function pkMode(mode: number): void {
  k.hudPk.install({ getPKtype: () => mode, s_24_3: () => {} });
}

/**
 * The button is returned too, because the clips are added as its children.
 */
function attackIcon() {
  const button = new k.MainButton();
  const icon = new k.icons.GeneralAckRuleIcon(40, button);
  return { icon, button };
}

describe('GeneralAckRuleIcon click', () => {
  // Auto-combat starts open to show that the click stops it before looking for a target, so it
  // stays stopped even when none is found.
  it('with no entity under the mouse and no locked target: auto-combat stopped, only the no-target tip', () => {
    usePlayer(k);
    const ai = autoCombat({ isOpen: true });
    const tips = useTips(k);
    const { icon, button } = attackIcon();
    icon.onClick();
    expect(ai.calls).toEqual(['stop']);
    expect(tips.ui.mock.calls).toEqual([['|C:0xff7700&T:没有攻击目标|']]);
    expect(tips.fight).not.toHaveBeenCalled();
    expect(ai.attackState).toBe(false);
    expect(icon.eff?.parent ?? null).toBe(null);
    expect(button.children).not.toContain(icon.eff);
  });

  // Peace mode blocks just the pairing of player and mode 1: the same player in mode 2 is
  // attacked, and so is a monster in mode 1.
  it.each([
    ['a locked player in peace mode', HUMAN, 1, false],
    ['a locked player in another mode', HUMAN, 2, true],
    ['a locked monster in peace mode', MONSTER, 1, true],
  ])('with %s: attack %s', (_name, race, mode, attacks) => {
    usePlayer(k, { lockTarget: { recog: 7 } });
    // The actor carries the lock's recog 7; without a matching entity the click would end in the
    // no-target tip.
    const [target] = useActors(k, [{ recog: 7, name: '路人', race }]);
    const ai = autoCombat();
    pkMode(mode);
    const tips = useTips(k);
    const { icon, button } = attackIcon();
    icon.onClick();
    expect(ai.attackState).toBe(attacks);
    expect(k.intentKit.asked().m_ack_Char).toBe(attacks ? target : null);
    if (attacks) {
      expect(tips.fight.mock.calls).toEqual([['开始自动PK"路人"']]);
      expect(tips.ui).not.toHaveBeenCalled();
      expect(icon.eff?.parent).toBe(button);
      // A click plays a single pass; the endless loop comes from update.
      expect(icon.eff?.playCount).toBe(1);
    } else {
      expect(tips.ui.mock.calls).toEqual([['|C:0xff7700&T:当前为和平攻击模式|']]);
      expect(tips.fight).not.toHaveBeenCalled();
      // The refusal returns before playEff, so no clip was ever taken from the pool.
      expect(icon.eff).toBe(null);
    }
  });

  it('an entity under the mouse wins over the locked target and is sent as the new lock', () => {
    usePlayer(k, { lockTarget: { recog: 7 } });
    const [, over] = useActors(k, [{ recog: 7, name: '旧目标', race: MONSTER }, { recog: 9, name: '新目标', race: HUMAN }]);
    // The hovered actor is a player and the mode is peace, yet the attack goes out, because the
    // mode is checked for a locked target and not for one under the mouse.
    k.intentKit.holdIntents({ m_Move_Char: over });
    const ai = autoCombat();
    pkMode(1);
    const tips = useTips(k);
    const locks: unknown[] = [];
    k.MessageCenter.addListener(k.DefaultMgr.prototype.postUpdateTarget, (recog: unknown) => void locks.push(recog), {});
    const { icon } = attackIcon();
    icon.onClick();
    // Runs a frame before the list is read, so that the target broadcast has reached the listener.
    k.ticker.runFrames(1);
    expect(k.intentKit.asked().m_ack_Char).toBe(over);
    expect(locks).toEqual([9]);
    expect(tips.fight.mock.calls).toEqual([['开始自动PK"新目标"']]);
    expect(ai.attackState).toBe(true);
  });

  // Auto-combat is open here, so a click that got past either guard would log 'stop'. An empty log
  // proves that both guards come first.
  it.each([
    ['while the joystick is steered', true, true],
    ['without own player', false, false],
  ])('does nothing %s', (_name, steering, player) => {
    if (player) usePlayer(k);
    k.ports.iconJoystick.install({ INOPERATION: steering });
    const ai = autoCombat({ isOpen: true });
    const tips = useTips(k);
    attackIcon().icon.onClick();
    expect(ai.calls).toEqual([]);
    expect(tips.ui).not.toHaveBeenCalled();
  });
});

describe('the joystick guard of the HUD as the game starts it', () => {
  it.each([
    ['hang-up', () => new k.icons.HangUpRuleIcon(39, new k.MainButton())],
    ['attack', () => attackIcon().icon],
  ])('the %s icon ignores taps while a stick steers and takes them once it stops', async (_name, make) => {
    // No joystick port is installed by hand: setting the flag on RockerView has to reach the icons
    // through what starting the HUD sets up.
    await import('../startHud');
    const { RockerView } = await import('../rocker/RockerView');
    usePlayer(k);
    const ai = autoCombat({ isOpen: true });
    useTips(k);
    const icon = make();
    RockerView.INOPERATION = true;
    icon.onClick();
    expect(ai.calls).toEqual([]);
    RockerView.INOPERATION = false;
    // Both icons log 'stop' for different reasons: hang-up because auto-combat is open, attack
    // because it stops it on each click that passes its guards.
    icon.onClick();
    expect(ai.calls).toEqual(['stop']);
  });
});

describe('the lit effects follow auto-combat', () => {
  it('GeneralAckRuleIcon loops while the attack state is on and drops the clip when it goes off', () => {
    const ai = autoCombat();
    const { icon, button } = attackIcon();
    ai.attackState = true;
    // Set by hand to show that update clears it.
    icon.isDelayUpdate = true;
    icon.update();
    expect(icon.isDelayUpdate).toBe(false);
    // Kept in a local, because the icon forgets the clip when it drops it and the test still has
    // to check its parent.
    const clip = icon.eff!;
    expect(clip.parent).toBe(button);
    expect([clip.x, clip.y, clip.blendMode, clip.playCount]).toEqual([36, 36, 'add', -1]);
    ai.attackState = false;
    icon.update();
    expect(icon.eff).toBe(null);
    expect(clip.parent).toBe(null);
  });

  it('HangUpRuleIcon bursts once when auto-combat turns on, loops while on, and drops the loop when off', () => {
    const ai = autoCombat({ isOpen: true });
    const button = new k.MainButton();
    const icon = new k.icons.HangUpRuleIcon(39, button);
    // The icon starts with _isOpen false while the port is already open, and that difference sets
    // off the burst.
    icon.update();
    const burst = icon.openEff;
    expect(burst?.parent).toBe(button);
    expect(burst?.eventMode).toBe('none');
    expect([icon.loopEff?.x, icon.loopEff?.y, icon.loopEff?.playCount]).toEqual([39, 38, -1]);
    // The loop goes in below the burst although it is added later. With three parts on a button,
    // the burst lands at index 3, the loop is then inserted at 3, and the burst moves up to 4.
    expect(button.getChildIndex(icon.loopEff!)).toBeLessThan(button.getChildIndex(burst!));

    icon.update();
    // The state has not changed since the last update, so no second burst replaces the first.
    expect(icon.openEff).toBe(burst);

    ai.isOpen = false;
    icon.update();
    expect(icon.loopEff).toBe(null);
    expect(icon._isOpen).toBe(false);
  });
});

describe('HangUpRuleIcon click', () => {
  // The columns are the state before the click, whether the map allows a start, the expected log,
  // and whether a burst plays. A refused start logs 'start' but gives no burst, because the icon
  // reads isOpen again after asking.
  it.each([
    ['a map that refuses auto-combat', false, false, ['start'], false],
    ['a map that allows it', false, true, ['start'], true],
    ['auto-combat already on', true, true, ['stop'], false],
  ])('on %s', (_name, isOpen, allowed, calls, burst) => {
    usePlayer(k);
    const ai = autoCombat({ isOpen, allowed });
    const button = new k.MainButton();
    const icon = new k.icons.HangUpRuleIcon(39, button);
    icon._isOpen = isOpen;
    icon.onClick();
    expect(ai.calls).toEqual(calls);
    expect(icon.openEff !== null).toBe(burst);
    expect(icon._isOpen).toBe(ai.isOpen);
    expect(icon.loopEff?.parent).toBe(button);
    // The single pass of the loop clip plays after each of these clicks, also after a stop or a
    // refusal; the next update turns it into a loop or removes it.
    expect(icon.loopEff?.playCount).toBe(1);
  });

  it("the burst plays one pass and is given back; the loop's single pass stays until the state broadcast", async () => {
    usePlayer(k);
    autoCombat();
    const button = new k.MainButton();
    const { GameStage } = await import('../../engine/stage/GameStage');
    // The button needs a stage here, so that the burst ends by being played through.
    new GameStage().addChild(button);
    const icon = new k.icons.HangUpRuleIcon(39, button);
    icon.onClick();
    const burst = icon.openEff!;
    // Lets pending promises settle before time moves on, so the clip has its frames to play.
    for (let i = 0; i < 4; i++) await flushPromises();
    k.ticker.advance(450);
    expect(icon.openEff).toBe(null);
    expect(burst.parent).toBe(null);
    // The loop clip is played without a completion callback, so nothing removes it when its pass
    // ends.
    expect(icon.loopEff?.parent).toBe(button);
  });

  it('while the joystick is steered nothing changes', () => {
    usePlayer(k);
    k.ports.iconJoystick.install({ INOPERATION: true });
    const ai = autoCombat();
    const icon = new k.icons.HangUpRuleIcon(39, new k.MainButton());
    icon.onClick();
    expect(ai.calls).toEqual([]);
    // The click also returns before its closing loop pass, which would otherwise run whatever
    // auto-combat answered.
    expect(icon.loopEff).toBe(null);
  });

  it('teardown gives every clip back: none stays on the button', () => {
    usePlayer(k);
    const ai = autoCombat();
    const button = new k.MainButton();
    const hangUp = new k.icons.HangUpRuleIcon(39, button);
    // The click creates both the burst and the loop clip, so teardown has two clips to give back
    // on this icon.
    hangUp.onClick();
    ai.attackState = true;
    const attack = new k.icons.GeneralAckRuleIcon(40, button);
    attack.update();
    // Collected before the teardown, which sets the fields to null; otherwise the parents could
    // not be checked afterwards.
    const clips = [hangUp.openEff, hangUp.loopEff, attack.eff];
    hangUp.removeAll();
    attack.removeAll();
    expect(clips.map((c) => c?.parent ?? null)).toEqual([null, null, null]);
    expect([hangUp.openEff, hangUp.loopEff, attack.eff]).toEqual([null, null, null]);
  });
});
