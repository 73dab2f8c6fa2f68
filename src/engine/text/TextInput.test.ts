/*
 * Drives a text field through its whole editing cycle without a browser element: a fake surface
 * records what it is told and plays the user's typing, while a manual clock runs frames on demand.
 * Each scene builds a stage with one field and logs its events; a simulated tap starts editing,
 * after which tests act through the surface's handlers. The host is a singleton shared by all
 * tests, so every test installs its own surface and ends any editing left over. The cases cover
 * placement, filtering, focus changes and creation from a skin.
 */
import { Container, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameStage, type ScaleMode } from '../stage/GameStage';
import { Group } from '../components/Group';
import type { InputSurface, InputSurfaceHandlers, InputSurfaceLook, InputSurfaceRect } from './InputSurface';
import { inputSurfaceStyle } from './inputSurfaceStyle';
import type { KitEvent } from '../stage/KitEvent';
import { LayoutManager } from '../components/LayoutManager';
import { Component } from '../components/Component';
import { part, skin } from '../skins/Skin';
import { TextInput } from './TextInput';
import { TextInputHost } from './TextInputHost';
import { Ticker } from '../stage/Ticker';
import { Theme } from '../skins/Theme';
import { TouchEvent } from '../stage/TouchEvent';

/** The editing element as a test sees it; `type` plays the user typing. */
class FakeSurface implements InputSurface {
  look: InputSurfaceLook | null = null;
  handlers: InputSurfaceHandlers | null = null;
  /**
   * Every placement in order, so tests can count them as well as read the latest.
   */
  rects: InputSurfaceRect[] = [];
  focused = false;
  value = '';
  caret = 0;

  open(look: InputSurfaceLook, handlers: InputSurfaceHandlers): void {
    this.look = look;
    this.handlers = handlers;
  }
  place(rect: InputSurfaceRect): void {
    this.rects.push(rect);
  }
  focus(): void {
    this.focused = true;
  }
  /**
   * Look and rects survive closing; the cleared handlers are how a test sees that the surface was
   * closed.
   */
  close(): void {
    this.handlers = null;
    this.focused = false;
    this.value = '';
  }
  type(value: string): void {
    // The value must be set before the handler runs, as a real element already holds the new text
    // when it reports input. After close there is no handler and nothing is reported.
    this.value = value;
    this.handlers?.input();
  }
}

let ticker: Ticker;
let surface: FakeSurface;

beforeEach(() => {
  // Frames pass only when a test runs them, which makes the placement counts exact.
  ticker = Ticker.useManualClock();
  surface = new FakeSurface();
  TextInputHost.ins().surface = surface;
});

afterEach(() => {
  // The host outlives the test, so an owner left here would still be editing when the next one
  // starts.
  TextInputHost.ins().owner?.clearFocus();
});

/**
 * With the default window the stage is drawn at half scale: the field at 100, 200 sized 300 by 40
 * lands at 50, 100 sized 150 by 20.
 */
function scene(mode: ScaleMode = 'fixedHeight', windowWidth = 667, windowHeight = 375) {
  const root = new Container({ isRenderGroup: true });
  const stage = new GameStage({ scaleMode: mode });
  root.addChild(stage);
  stage.resize(windowWidth, windowHeight);
  const input = new TextInput();
  input.position.set(100, 200);
  input.setSize(300, 40);
  stage.addChild(input);
  const log: string[] = [];
  for (const type of [TextInput.FOCUS_IN, TextInput.FOCUS_OUT, TextInput.CHANGE, TextInput.ENTER]) {
    // The stage listener shows which events bubble: focus in and out are logged a second time with
    // this suffix, change and enter are not.
    stage.on(type, (e: KitEvent) => log.push(`${type}@stage`));
    // A question mark in the log means the event arrived with a target other than the field, which
    // fails the exact log comparisons.
    input.on(type, (e: KitEvent) => log.push(e.target === input ? type : `${type}?`));
  }
  LayoutManager.ins().validateNow();
  // Dispatches the tap straight on the target, so no hit testing or pointer input is involved.
  const tap = (target: Container = input) => new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, stage, false).dispatchOn(target);
  const shown = () => input.children.find((c): c is Text => c instanceof Text)!;
  return { stage, input, log, tap, shown };
}

/**
 * Relies on the rect's keys being created in the order left, top, width, height, fontSize.
 * Rounding to three decimals absorbs floating-point noise.
 */
const round = (r: InputSurfaceRect) => Object.values(r).map((v: number) => Math.round(v * 1000) / 1000);

describe('placement over the canvas', () => {
  it.each([
    // [left, top, width, height, fontSize] = stage rect * scale + offset, font 24 * scale
    { mode: 'fixedHeight', w: 667, h: 375, want: [50, 100, 150, 20, 12] },
    { mode: 'fixedWidth', w: 2668, h: 1000, want: [200, 400, 600, 80, 48] },
    { mode: 'noScale', w: 800, h: 600, want: [100, 200, 300, 40, 24] },
    { mode: 'fixedHeight', w: 1000.3, h: 1000, want: [133.483, 266.667, 400, 53.333, 32] },
  ] as const)('$mode $w x $h', ({ mode, w, h, want }) => {
    // In the last row the scale is 1000 / 750, so top is 200 * 4 / 3 = 266.667, while left is
    // 133.333 plus an offset of 0.15.
    const { input, tap } = scene(mode, w, h);
    tap();
    expect(input.isFocused).toBe(true);
    expect(round(surface.rects.at(-1)!)).toEqual(want);
  });

  it('scales the box and the font with the parents', () => {
    const { stage, input, tap } = scene();
    const parent = new Group();
    parent.position.set(50, 50);
    parent.scale.set(2);
    stage.addChild(parent);
    // Moves the field off the stage into the scaled group, so its position now counts from there:
    // 50 + 10 * 2 = 70.
    parent.addChild(input);
    input.position.set(10, 10);
    LayoutManager.ins().validateNow();
    tap();
    // stage box (70, 70, 600, 80) at half scale; font 24 * 2 * 0.5
    expect(round(surface.rects.at(-1)!)).toEqual([35, 35, 300, 40, 24]);
  });

  it('follows a stage resize and a move, and places nothing while nothing changed', () => {
    const { stage, input, tap } = scene();
    tap();
    ticker.runFrames(3);
    expect(surface.rects).toHaveLength(1);
    stage.resize(1334, 750);
    // No frame has run since the resize, so the stage's resize itself must have placed the surface
    // again. The move below is noticed only on the next frame, which makes three placements in
    // all.
    expect(round(surface.rects.at(-1)!)).toEqual([100, 200, 300, 40, 24]);
    input.x = 120;
    ticker.runFrames(1);
    expect(round(surface.rects.at(-1)!)).toEqual([120, 200, 300, 40, 24]);
    expect(surface.rects).toHaveLength(3);
  });

  it.each([
    { rect: { left: 5, top: 6, width: 150, height: 20, fontSize: 12 }, want: { left: 5, top: 6, width: 200, height: 80 / 3, fontSize: 16, scale: 0.75 } },
    { rect: { left: 5, top: 6, width: 150, height: 20, fontSize: 24 }, want: { left: 5, top: 6, width: 150, height: 20, fontSize: 24, scale: 1 } },
  ])('keeps the CSS font at 16 px or more ($rect.fontSize px drawn) so that phones do not zoom', ({ rect, want }) => {
    // A 12 px font is raised to 16 and the box grows by the same 4 / 3, from 150 to 200 wide; the
    // scale of 0.75 brings it back to 150 on screen.
    const got = inputSurfaceStyle(rect);
    expect(got.scale).toBeCloseTo(want.scale);
    expect(got.width * got.scale).toBeCloseTo(rect.width);
    expect(got).toMatchObject({ ...want, height: expect.closeTo(want.height, 6) as number });
  });
});

describe('editing', () => {
  it('filters typing, reports each accepted change, Enter, and focus in and out (bubbling)', () => {
    const { input, log, tap } = scene();
    input.text = '1';
    input.restrict = '0-9';
    input.maxChars = 3;
    tap();
    expect(surface.value).toBe('1');
    expect(surface.focused).toBe(true);
    surface.type('1a2');
    // The filtered text is written back to the surface, with the caret at its end.
    expect([input.text, surface.value, surface.caret]).toEqual(['12', '12', 2]);
    surface.type('12x'); // refused: no change
    // Cut to three characters this gives 123, the second and last accepted change. The text
    // assigned before the tap logged none.
    surface.type('12345');
    expect(input.text).toBe('123');
    surface.handlers!.enter();
    surface.handlers!.blur();
    expect(input.isFocused).toBe(false);
    expect(log).toEqual([
      'focusIn',
      'focusIn@stage',
      'change',
      'change',
      'enter',
      'focusOut',
      'focusOut@stage',
    ]);
  });

  it('shows dots for a password and edits it in a password element', () => {
    const { input, tap, shown } = scene();
    input.displayAsPassword = true;
    input.text = '密码ab';
    LayoutManager.ins().validateNow();
    expect(shown().text).toBe('\u2022\u2022\u2022\u2022');
    tap();
    expect(surface.look?.password).toBe(true);
    // The drawn text is hidden during editing, otherwise it would show along with the surface's
    // own.
    expect(shown().visible).toBe(false);
  });

  it('shows the prompt in its colour while empty and not focused', () => {
    const { input, shown, tap } = scene();
    input.prompt = '请输入账号';
    input.promptColor = 0x888888;
    LayoutManager.ins().validateNow();
    expect([shown().text, shown().style.fill]).toEqual(['请输入账号', 0x888888]);
    input.text = 'abc';
    LayoutManager.ins().validateNow();
    expect([shown().text, shown().style.fill]).toEqual(['abc', 0xffffff]);
    tap();
    surface.type('');
    surface.handlers!.blur();
    // The label is only brought up to date by validation, so it must run before the drawn text is
    // read.
    LayoutManager.ins().validateNow();
    expect(shown().text).toBe('请输入账号');
  });

  it('edits one field at a time: focusing another ends the first', () => {
    const { stage, input, log, tap } = scene();
    const other = new TextInput();
    stage.addChild(other);
    tap();
    tap(other);
    expect([input.isFocused, other.isFocused]).toEqual([false, true]);
    surface.type('x');
    expect([input.text, other.text]).toEqual(['', 'x']);
    // The second field has no listeners of its own here, so its focus shows up only at the stage,
    // after the first field's focus out.
    expect(log).toEqual(['focusIn', 'focusIn@stage', 'focusOut', 'focusOut@stage', 'focusIn@stage']);
  });

  it.each([
    { name: 'a touch begins elsewhere on the stage', end: (s: ReturnType<typeof scene>) => new TouchEvent(TouchEvent.TOUCH_BEGIN, 2, 0, 0, s.stage, true).dispatchOn(s.stage) },
    { name: 'the field leaves the stage', end: (s: ReturnType<typeof scene>) => s.stage.removeChild(s.input) },
    { name: 'the field is destroyed', end: (s: ReturnType<typeof scene>) => s.input.destroy() },
  ])('ends editing when $name, and stops following', ({ end }) => {
    const s = scene();
    // Counted before the tap, so that the one callback added for following the field can be seen
    // to come and go.
    const callbacks = ticker.count;
    s.tap();
    expect(ticker.count).toBe(callbacks + 1);
    end(s);
    expect(s.input.isFocused).toBe(false);
    expect(TextInputHost.ins().owner).toBeNull();
    expect(surface.handlers).toBeNull();
    expect(ticker.count).toBe(callbacks);
    expect(s.stage.listenerCount('resize')).toBe(0);
  });

  it('keeps editing when the touch begins on the field itself', () => {
    const { stage, input, tap } = scene();
    tap();
    // The same event ends editing when dispatched on the stage; only the node it starts from
    // differs.
    new TouchEvent(TouchEvent.TOUCH_BEGIN, 2, 0, 0, stage, true).dispatchOn(input);
    expect(input.isFocused).toBe(true);
  });
});

describe('as a skin part', () => {
  it('is built with its skin properties, restrict and maxChars included', () => {
    // The skin has to be registered before its name is assigned to the host below, since the part
    // is read right after that.
    Theme.ins().register(
      skin('TextInputTestSkin', { width: 300, height: 100 }, [
        part('TextInput', 'input', { x: 10, y: 20, width: 200, height: 30, prompt: '请输入账号', maxChars: 10, restrict: 'A-Za-z0-9', textAlign: 'center' }),
      ]),
    );
    const host = new Component();
    host.skinName = 'TextInputTestSkin';
    const input = host.getPart('input') as TextInput;
    expect(input).toBeInstanceOf(TextInput);
    // The width is the part's own 200, not the skin's 300.
    expect([input.prompt, input.maxChars, input.restrict, input.textAlign, input.width]).toEqual(['请输入账号', 10, 'A-Za-z0-9', 'center', 200]);
  });
});
