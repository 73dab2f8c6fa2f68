/*
 * Presses buttons, toggles and radio buttons with a simulated pointer and checks the resulting
 * state, skin parts and events. Most buttons come from one helper that applies a registered test
 * skin and lays them out at once, so a tap by coordinates lands on a known 100 x 40 box. Root and
 * pointer are rebuilt before each test. A stage appears only where joining or leaving it matters,
 * as for a forgotten press or a named radio group.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { greyFilter } from '../filters/filters';
import { GameStage } from '../stage/GameStage';
import { Image } from './Image';
import { Label } from '../text/Label';
import { LayoutManager } from './LayoutManager';
import { RadioButton } from './RadioButton';
import { RadioButtonGroup } from './RadioButtonGroup';
import { part, skin } from '../skins/Skin';
import { pointerOn, type TestPointer } from '../testing/pointer';
import { sizedTexture } from '../testing/textures';
import { Theme } from '../skins/Theme';
import { Ticker } from '../stage/Ticker';
import { ToggleButton } from './ToggleButton';

/**
 * The selected variants are needed by the toggles and radio buttons; a plain button uses the first
 * three.
 */
const STATES = ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'];

// Registered once, before any test runs. The overrides give tests something visible to read: half
// alpha on the background when down, grey text when disabled.
Theme.ins().register(
  skin('TestButtonSkin', { width: 100, height: 40, states: STATES }, [
    part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0 }, { down: { alpha: 0.5 }, downAndSelected: { alpha: 0.5 } }),
    part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0 }, { disabled: { textColor: 0x808080 } }),
  ]),
);

let root: Container;
let pointer: TestPointer;

beforeEach(() => {
  Ticker.useManualClock();
  LayoutManager.ins().validateNow();
  root = new Container();
  pointer = pointerOn(root);
});

/** A skinned button of 100 x 40 at (0, 0) of the root, its background a plain texture. */
function skinned<T extends Button>(make: () => T): T {
  // A factory is taken instead of an instance, so a parameterised test can pass its constructor
  // and the button is made only after the setup has run.
  const b = make();
  // The skin has to come first, because the bg part looked up next belongs to it.
  b.skinName = 'TestButtonSkin';
  (b.getPart('bg') as Image).source = sizedTexture(10, 10);
  root.addChild(b);
  // Layout is settled here, so that pointer coordinates hit the final size straight away.
  b.validateNow();
  return b;
}

describe('Button', () => {
  // The button is 100 wide, so a release at x = 300 is outside. Both rows return to up; only the
  // tap count tells them apart.
  it.each([
    ['released inside: up again and a tap', 50, 20, 'up', 1],
    ['released outside: up again and no tap', 300, 20, 'up', 0],
  ] as const)('shows down while pressed; %s', (_name, upX, upY, after, taps) => {
    const b = skinned(() => new Button());
    const onTap = vi.fn();
    b.on(Button.TAP, onTap);
    expect(b.currentState).toBe('up');
    pointer.down(50, 20);
    expect([b.currentState, b.isDown, b.getPart('bg')!.alpha]).toEqual(['down', true, 0.5]);
    pointer.up(upX, upY);
    // An alpha of 1 shows that leaving the down state undoes its override instead of keeping the
    // last value.
    expect([b.currentState, b.isDown, b.getPart('bg')!.alpha]).toEqual([after, false, 1]);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes no touches while disabled: no down look and no tap, back to normal when enabled', () => {
    const b = skinned(() => new Button());
    const onTap = vi.fn();
    b.on(Button.TAP, onTap);
    b.enabled = false;
    expect(b.currentState).toBe('disabled');
    expect((b.labelDisplay as Label).textColor).toBe(0x808080);
    pointer.tap(50, 20);
    expect([b.currentState, onTap.mock.calls.length]).toEqual(['disabled', 0]);
    b.enabled = true;
    // The skin sets no base text colour, so leaving the disabled state has to bring back the
    // label's own default.
    expect((b.labelDisplay as Label).textColor).toBe(Label.defaultTextColor);
    pointer.tap(50, 20);
    // The same listener was attached throughout, so a single call also confirms that the disabled
    // tap added none.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps touchEnabled off when enabled again if code turned it off', () => {
    const b = skinned(() => new Button());
    b.touchEnabled = false;
    b.enabled = false;
    b.enabled = true;
    // The two settings are separate: enabling must not overwrite a touchEnabled of false, so
    // nothing is hit here.
    expect(pointer.hit(50, 20)).toBeNull();
  });

  it('is the tap target over its label and icon, never its own children', () => {
    const b = skinned(() => new Button());
    b.label = '确定';
    // The skin centres the label, so the middle of the button at (50, 20) is a point the label
    // covers.
    expect(pointer.hit(50, 20)).toBe(b);
  });

  it('writes the label into the skin label, or into a label of its own without a skin', () => {
    const b = skinned(() => new Button());
    b.label = '确定';
    expect((b.labelDisplay as Label).text).toBe('确定');
    const bare = new Button();
    bare.label = '取消';
    // Without a skin there is no labelDisplay part to look up, so the label is searched for among
    // the direct children.
    const own = bare.children.find((c) => c instanceof Label) as Label;
    expect(own.text).toBe('取消');
  });

  it('shows the up, down and disabled textures it is given, greying a disabled look it lacks', () => {
    const [up, down] = [sizedTexture(80, 30), sizedTexture(80, 30)];
    const b = new Button();
    b.upSource = up;
    b.downSource = down;
    b.icon = sizedTexture(16, 16);
    root.addChild(b);
    b.validateNow();
    const bg = b.children[0] as Image;
    // With no skin and no explicit size, the button takes its 80 x 30 from the up texture.
    expect([b.width, b.height, bg.texture]).toEqual([80, 30, up]);
    pointer.down(40, 15);
    expect(bg.texture).toBe(down);
    pointer.up(40, 15);
    b.enabled = false;
    // Without a disabled texture the up texture stays and the grey filter marks the state. The
    // check compares by identity, so greyFilter must return one shared instance.
    expect(bg.texture).toBe(up);
    expect(b.filters).toContain(greyFilter());
    // Assigned while the button is still disabled: the filter has to go at once, not at the next
    // change of state.
    b.disabledSource = sizedTexture(80, 30);
    expect(b.filters ?? []).not.toContain(greyFilter());
  });

  it('follows the pointer that pressed it: a second finger neither presses nor releases it', () => {
    const b = skinned(() => new Button());
    pointer.down(50, 20, 1);
    // The last argument is the pointer id. Finger 2 goes down and up while finger 1 still holds
    // the button, which must stay down until finger 1 lifts.
    pointer.down(60, 20, 2);
    pointer.up(60, 20, 2);
    expect(b.currentState).toBe('down');
    pointer.up(50, 20, 1);
    expect(b.currentState).toBe('up');
  });

  it('forgets a press when it leaves the stage', () => {
    const stage = new GameStage();
    const b = skinned(() => new Button());
    stage.addChild(root);
    pointer.down(50, 20);
    // The parent is removed, not the button, so the press has to be dropped when an ancestor
    // leaves the stage. No release ever arrives.
    root.removeFromParent();
    expect(b.currentState).toBe('up');
  });
});

describe('toggles', () => {
  it.each([
    ['ToggleButton', () => new ToggleButton()],
    ['CheckBox', () => new CheckBox()],
  ] as const)('%s flips on each tap, already flipped when tap listeners run', (_name, make) => {
    const t = skinned(make);
    const seen: boolean[] = [];
    const onChange = vi.fn();
    // Records the value at the moment of the tap event; true then false shows that the flip comes
    // before the listeners run.
    t.on(ToggleButton.TAP, () => seen.push(t.selected));
    t.on(ToggleButton.CHANGE, onChange);
    pointer.down(50, 20);
    // The press alone selects nothing, so this is the plain down state and not downAndSelected.
    expect(t.currentState).toBe('down');
    pointer.up(50, 20);
    expect([t.selected, t.currentState]).toEqual([true, 'upAndSelected']);
    pointer.tap(50, 20);
    expect(seen).toEqual([true, false]);
    expect(onChange).toHaveBeenCalledTimes(2);
    // Selecting in code raises no change event, which is why the count below is still 2.
    t.selected = true;
    t.enabled = false;
    expect(t.currentState).toBe('disabledAndSelected');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('does not flip on a release outside', () => {
    const t = skinned(() => new CheckBox());
    pointer.down(50, 20);
    pointer.up(500, 20);
    expect(t.selected).toBe(false);
  });
});

describe('radio buttons', () => {
  // Makes buttons with the values a, b and c at x = 0, 120 and 240, so taps at 50, 170 and 290 hit
  // them in turn. The callback decides how they are grouped, by object or by name.
  function three(group: (b: RadioButton) => void): RadioButton[] {
    return ['a', 'b', 'c'].map((value, i) => {
      const b = skinned(() => new RadioButton());
      b.value = value;
      b.x = i * 120;
      group(b);
      return b;
    });
  }

  it('keeps one selected in a group and raises change on the group when a tap selects', () => {
    const g = new RadioButtonGroup();
    const [a, b, c] = three((btn) => (btn.group = g));
    const onChange = vi.fn();
    g.on(RadioButtonGroup.CHANGE, onChange);
    pointer.tap(50, 20);
    expect([a!.selected, g.selectedValue]).toEqual([true, 'a']);
    pointer.tap(290, 20);
    expect([a!.selected, b!.selected, c!.selected]).toEqual([false, false, true]);
    expect(g.selection).toBe(c);
    // A tap on the selected one leaves it selected and raises nothing.
    pointer.tap(290, 20);
    expect(c!.selected).toBe(true);
    // One change for a and one for c; deselecting a in favour of c adds no event of its own.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('selects by value in code without a change event; an unknown value selects none', () => {
    const g = new RadioButtonGroup();
    const [a, b] = three((btn) => (btn.group = g));
    const onChange = vi.fn();
    g.on(RadioButtonGroup.CHANGE, onChange);
    g.selectedValue = 'b';
    expect([a!.selected, b!.selected]).toEqual([false, true]);
    // Selection also works from the button's side: the group follows and clears b.
    a!.selected = true;
    expect([g.selection, b!.selected]).toEqual([a, false]);
    // A value that no button has clears the current selection rather than leaving it as it was.
    g.selectedValue = 'zzz';
    expect([g.selection, a!.selected]).toEqual([null, false]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shares a named group while the buttons are on the stage, and forgets it when they leave', () => {
    const stage = new GameStage();
    // The root is on the stage before the buttons are made, since a named group holds its members
    // only while they are there.
    stage.addChild(root);
    const [a, b] = three((btn) => (btn.groupName = 'tabs'));
    const g = RadioButtonGroup.named('tabs');
    expect([a!.group, g.numRadioButtons]).toEqual([g, 3]);
    pointer.tap(50, 20);
    pointer.tap(170, 20);
    expect([a!.selected, b!.selected, g.selectedValue]).toEqual([false, true, 'b']);
    root.removeFromParent();
    expect([a!.group, g.numRadioButtons]).toEqual([null, 0]);
    // Once its last member has left, the name is free, and asking for it again gives a new group
    // without the old selection.
    expect(RadioButtonGroup.named('tabs')).not.toBe(g);
  });
});
