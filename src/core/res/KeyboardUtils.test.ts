/*
 * Sends key events to a fake document and checks what the keyboard hub passes on to its listeners.
 * `hub` installs the page, builds the hub and logs each code it delivers; `stageWithField` adds
 * the page fixes and a real text field, so that focus reaches the hub's `isInput`. The hub reads
 * the page when it is created, so `hub` comes first in every test, and the teardown drops both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStage } from '../../engine/stage/GameStage';
import { Group } from '../../engine/components/Group';
import type { InputSurface } from '../../engine/text/InputSurface';
import { TextInput } from '../../engine/text/TextInput';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { Ticker } from '../../engine/stage/Ticker';
import { FixUtil } from './FixUtil';
import { KeyboardUtils } from './KeyboardUtils';
import { KeyCode } from './KeyCode';
import { fakePage, pageEvent, type FakePage } from '../testing/pageFixture';
import { PageSeam } from './PageSeam';

/**
 * Does nothing on any call, so a field can take the focus without a real page input.
 */
const quietSurface: InputSurface = {
  value: '',
  caret: 0,
  open() {},
  place() {},
  focus() {},
  close() {},
};

let page: FakePage;

/**
 * The page is set before `ins`, whose constructor tests the device and adds the document
 * listeners. The two logging pairs are registered first, so their entries come before those of
 * listeners a test adds.
 */
function hub(options: Parameters<typeof fakePage>[0] = {}) {
  page = fakePage(options);
  PageSeam.use(page);
  const keys = KeyboardUtils.ins();
  const log: string[] = [];
  keys.addKeyDown((code) => log.push(`down ${code}`));
  keys.addKeyUp((code) => log.push(`up ${code}`));
  const press = (keyCode: number, type = 'keydown', repeat = false) =>
    page.document.dispatchEvent(pageEvent(type, { keyCode, repeat }));
  return { keys, log, press };
}

/** A stage with the page fixes on it and a text field in a panel. */
function stageWithField() {
  const stage = new GameStage();
  // The fixes listen on this very stage, where the field's focus events bubble to through the
  // panel.
  FixUtil.fixAll(stage);
  const panel = new Group();
  const field = new TextInput();
  field.setSize(200, 30);
  panel.addChild(field);
  stage.addChild(panel);
  return { stage, panel, field };
}

beforeEach(() => {
  Ticker.useManualClock();
  TextInputHost.ins().surface = quietSurface;
});

afterEach(() => {
  // The host is a singleton, so a field left focused would remain its owner in the next test. It
  // is cleared while the stage still hears the focus-out.
  TextInputHost.ins().owner?.clearFocus();
  FixUtil.unfixAll();
  KeyboardUtils.ins().destroy();
  PageSeam.use(null);
  vi.restoreAllMocks();
});

describe('KeyboardUtils', () => {
  it('passes every key-down, repeats included, and every key-up, as key codes in order', () => {
    const { log, press } = hub();
    press(KeyCode.KC_Q);
    press(KeyCode.KC_Q, 'keydown', true);
    press(KeyCode.KC_Q, 'keydown', true);
    press(KeyCode.KC_Q, 'keyup');
    press(KeyCode.KC_F1);
    expect(log).toEqual(['down 81', 'down 81', 'down 81', 'up 81', 'down 112']);
  });

  // Both 49s come from the first key, one for each registration. The one pair left at the end is
  // the logger of `hub`.
  it('calls a pair as a method of its owner; a pair added twice runs twice and one remove drops both', () => {
    const { keys, press } = hub();
    const owner = { codes: [] as number[], onKey(this: { codes: number[] }, code: number) { this.codes.push(code); } };
    keys.addKeyDown(owner.onKey, owner);
    keys.addKeyDown(owner.onKey, owner);
    press(KeyCode.KC_1);
    keys.removeKeyDown(owner.onKey, owner);
    press(KeyCode.KC_2);
    expect(owner.codes).toEqual([49, 49]);
    expect(keys.key_downs).toHaveLength(1);
  });

  // On the first key the walk holds the logger, `first`, `second` and `third`. `first` drops
  // itself and `second`, which is then skipped, while `late` is not in the list being walked. The
  // second key finds the logger, `third` and `late`, in that order.
  it('walks the list a key found: pairs removed meanwhile are skipped, pairs added wait for the next key', () => {
    const { keys, log, press } = hub();
    const second = (code: number) => log.push(`second ${code}`);
    const late = (code: number) => log.push(`late ${code}`);
    const first = (code: number) => {
      log.push(`first ${code}`);
      keys.removeKeyDown(first);
      keys.removeKeyDown(second);
      keys.addKeyDown(late);
    };
    keys.addKeyDown(first);
    keys.addKeyDown(second);
    keys.addKeyDown((code) => log.push(`third ${code}`));
    press(KeyCode.KC_A);
    press(KeyCode.KC_B);
    expect(log).toEqual(['down 65', 'first 65', 'third 65', 'down 66', 'third 66', 'late 66']);
  });

  // Only an answer of exactly `true` claims a key. The logger of `hub` answers with the number
  // from `push`, which is truthy, and Q is still left to the page.
  it('keeps the page from acting on a key only when a listener claims it', () => {
    const { keys } = hub();
    keys.addKeyDown((code) => code === KeyCode.KC_P);
    const pressed = (keyCode: number): boolean => {
      const event = pageEvent('keydown', { keyCode });
      page.document.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([pressed(KeyCode.KC_P), pressed(KeyCode.KC_Q)]).toEqual([true, false]);
  });

  it('keeps a key from the listeners after one of them fails', () => {
    const { keys, log, press } = hub();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The hub catches the error for this one pair and reports it, so the pair after it still
    // receives the key.
    keys.addKeyDown(() => {
      throw new Error('broken shortcut');
    });
    keys.addKeyDown((code) => log.push(`after ${code}`));
    press(KeyCode.KC_E);
    expect(log).toEqual(['down 69', 'after 69']);
  });

  // Without options the event carries no `keyCode`, so the hub returns before it looks at any
  // pair.
  it('ignores key events without a numeric key code', () => {
    const { log } = hub();
    page.document.dispatchEvent(pageEvent('keydown'));
    expect(log).toEqual([]);
  });

  it('lets only Enter through while a text field has the focus, and every key again after it', () => {
    const { log, press } = hub();
    const { field } = stageWithField();
    field.setFocus();
    expect(KeyboardUtils.ins().isInput).toBe(true);
    press(KeyCode.KC_W);
    press(KeyCode.KC_ENTER);
    // The numpad key has a code other than 13 and is dropped like W, so the log holds a single
    // `down 13`.
    press(KeyCode.KC_NUMPAD_ENTER);
    press(KeyCode.KC_ENTER, 'keyup');
    field.clearFocus();
    press(KeyCode.KC_W);
    expect(log).toEqual(['down 13', 'up 13', 'down 87']);
  });

  it('does not leave the game keys dead when a focused field leaves the stage with its window', () => {
    const { log, press } = hub();
    const { stage, panel, field } = stageWithField();
    field.setFocus();
    // The field's focus-out is sent inside the detached panel, where the stage cannot hear it.
    stage.removeChild(panel);
    // `isInput` is still true when this key arrives. The hub finds that the host has no owner,
    // clears the flag and delivers the key, so the flag is checked only after the press.
    press(KeyCode.KC_W);
    expect(log).toEqual(['down 87']);
    expect(KeyboardUtils.ins().isInput).toBe(false);
  });

  // Either sign makes `IsMobile` true and the constructor returns early. The pairs are still
  // stored, but no document event reaches them.
  it.each([
    { name: 'the engine reports a phone', page: { engineMobile: true } },
    { name: 'the page sets gameIsWeb', page: { globals: { gameIsWeb: true } } },
  ])('installs no listener and never calls back when $name', ({ page: options }) => {
    const { keys, log, press } = hub(options);
    press(KeyCode.KC_A);
    expect(keys.listenerCount).toBe(0);
    expect(page.document.listeners).toBe(0);
    expect(log).toEqual([]);
  });

  it('removes both document listeners on destroy', () => {
    const { keys } = hub();
    expect(page.document.listeners).toBe(2);
    keys.destroy();
    expect(page.document.listeners).toBe(0);
  });
});
