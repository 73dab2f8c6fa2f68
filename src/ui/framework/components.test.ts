/*
 * Checks the view base classes, the shared button and the window frame on a window stage that is
 * rebuilt before each test and torn down after it. The item and panel tests write properties and
 * record the hook calls in an array, so they check the order of calls as well as their number. The
 * button and frame tests attach views to layers and send pointer taps at stage coordinates, so a
 * tap has to land inside the intended view to count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Group } from '../../engine/components/Group';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { BaseComponent } from './BaseComponent';
import { BaseItemRender } from './BaseItemRender';
import { CommonButtonState } from './CommonButtonState';
import { CommonButtonView } from './CommonButtonView';
import { LayerManager } from './LayerManager';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { UIViewFrame } from './UIViewFrame';

// Registered once at load, because the item test assigns this skin by its name.
Theme.ins().register(skin('TestItemSkin', { width: 100, height: 30 }, [part('Label', 'txt', {})]));

let w: WindowStage;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  w = windowStage();
});
afterEach(() => {
  w.teardown();
  vi.restoreAllMocks();
});

describe('BaseItemRender', () => {
  it('runs its init hook once per item and dataChanged on every assignment', () => {
    const seen: string[] = [];
    class Item extends BaseItemRender<number> {
      override inItFunction(): void {
        seen.push('init');
      }
      protected override dataChanged(): void {
        seen.push(`data ${this.data}`);
      }
    }
    const item = new Item();
    item.skinName = 'TestItemSkin';
    // Taking the skin off and putting it back would run the hook again if it were tied to each
    // skin change; the expected list holds a single 'init'.
    item.skinName = '';
    item.skinName = 'TestItemSkin';
    item.data = 1;
    item.data = 2;
    // The repeated 2 is deliberate: an equal value must still reach dataChanged, hence 'data 2'
    // twice.
    item.data = 2;
    expect(seen).toEqual(['init', 'data 1', 'data 2', 'data 2']);
  });
});

describe('BaseComponent', () => {
  it('raises the property change and dataChanged on every write, the same value included', () => {
    const seen: unknown[] = [];
    class Panel extends BaseComponent<string> {
      protected override dataChanged(): void {
        seen.push(this.data);
      }
    }
    const panel = new Panel();
    // The listener and the hook push into one array, which pins the order: the event comes before
    // dataChanged on each write.
    panel.on(BaseComponent.PROPERTY_CHANGE, (name: string) => seen.push(`change ${name}`));
    panel.data = 'a';
    panel.data = 'a';
    expect(seen).toEqual(['change data', 'a', 'change data', 'a']);
  });
});

describe('CommonButtonView', () => {
  it('keeps a touch that begins on it from reaching the map beneath, and reports its state on a tap', () => {
    const map = new Group();
    map.setSize(600, 400);
    LayerManager.Game_Bg.addChild(map);
    const mapBegins = vi.fn();
    map.on(TouchEvent.TOUCH_BEGIN, mapBegins);
    const button = new CommonButtonView();
    button.position.set(100, 100);
    map.addChild(button);
    const target = { got: [] as unknown[] };
    button.setState(CommonButtonState.three);
    button.setBackFunc(function (this: typeof target, state, tapped) {
      this.got.push(state, tapped);
    }, target);
    button.on(TouchEvent.TOUCH_TAP, button.onClickFunc, button);
    // The point lies 50 by 20 inside the button, which is a child of the map, so a touch begin
    // left to bubble would reach the map's listener.
    w.pointer.tap(150, 120);
    expect(mapBegins).not.toHaveBeenCalled();
    expect(target.got).toEqual([2, button]);
    // A tap beside the button does reach the map, which proves that the earlier silence came from
    // the button and not from a dead listener.
    w.pointer.tap(400, 300);
    expect(mapBegins).toHaveBeenCalledTimes(1);
    button.destroy();
    expect([button.parent, button.applyFunc]).toEqual([null, null]);
    map.removeFromParent();
  });
});

describe('UIViewFrame', () => {
  it('shows its title, title image and state size', () => {
    const frame = new UIViewFrame();
    frame.setTitle('背包');
    frame.setImgTitle('title_bag_png');
    frame.setCurrentState('default4');
    // Settles the layout at once, so the size of the new state can be read without running a
    // frame.
    frame.validateNow();
    expect([frame.txt_name!.text, frame.img_title!.visible, frame.width, frame.height]).toEqual(['背包', true, 420, 300]);
    frame.setCurrentState();
    frame.validateNow();
    expect([frame.width, frame.height]).toEqual([600, 400]);
  });

  it('runs its callback before closing and, destroyed, stops listening to the close button', () => {
    const frame = new UIViewFrame();
    LayerManager.UI_Main.addChild(frame);
    const func = vi.fn();
    frame.setFunc(func);
    // For a 600 by 400 frame at the stage origin this is 28 pixels in from the right and top
    // edges, on the close button.
    w.pointer.tap(572, 28);
    expect(func).toHaveBeenCalledTimes(1);
    // Kept before destroying the frame, so that the listeners can still be counted on the button
    // itself.
    const button = frame.btn_close!;
    frame.destroy();
    expect([frame.parent, button.listenerCount(TouchEvent.TOUCH_TAP), frame._func]).toEqual([null, 0, null]);
  });
});
