/*
 * Checks that the art of a closed window leaves the resource store once no open window shows it
 * and a grace time has passed. The tests open windows that draw from one shared sheet, close them,
 * and move the stage's ticker forward by hand instead of waiting. The sheet is loaded before a
 * window opens, because the window reads it from the store while it builds its skin. The uid of
 * the sheet's texture source is the key under which the tests look up its users and its release
 * time.
 */
import { Spritesheet } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../../engine/components/Image';
import { BitmapUsers } from '../../engine/resources/BitmapUsers';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType } from '../../engine/resources/resourceTypes';
import { ScriptedLoader } from '../../engine/testing/ScriptedLoader';
import { sizedTexture } from '../../engine/testing/textures';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { FixUtil } from '../../core/res/FixUtil';
import { PageSeam } from '../../core/res/PageSeam';
import { ResourceManager } from '../../core/res/ResourceManager';
import { fakePage } from '../../core/testing/pageFixture';
import { DemoView } from '../testing/demoViews';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { LayerManager } from './LayerManager';
import { ViewManager } from './ViewManager';

const SHEET_URL = 'resource/assets/ui/bag.json';

/** Sheets come back as one parsed sprite sheet with a picture "icon". */
class SheetLoader extends ScriptedLoader {
  sheet: Spritesheet | undefined;
  override load(url: string, type: ResType): Promise<unknown> {
    return type === 'sheet' ? Promise.resolve(this.sheet) : super.load(url, type);
  }
}

/** A window whose skin shows a picture of the window sheet. */
class ArtView extends DemoView {
  override initUI(): void {
    super.initUI();
    // The sheet must already be in the store, as a missing entry makes this read throw;
    // `beforeEach` awaits the load for that reason.
    const sheet = ResourceStore.ins().getLoaded().get(SHEET_URL)!.data as Spritesheet;
    this.holder.addChild(new Image(sheet.textures.icon!));
  }
}
/**
 * A second class gives a second registry key, so two open windows can show the same sheet at once.
 */
class OtherArtView extends ArtView {}
ClassRegistry.register('app.ArtView', ArtView);
ClassRegistry.register('app.OtherArtView', OtherArtView);
ViewManager.ins().reg(ArtView, LayerManager.UI_Main);
ViewManager.ins().reg(OtherArtView, LayerManager.UI_Main);

let w: WindowStage;
let sheetId: number;
const sheetLoaded = (): boolean => ResourceStore.ins().getLoaded().has(SHEET_URL);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = windowStage();
  PageSeam.use(fakePage());
  FixUtil.fixAll(w.stage);
  const loader = new SheetLoader();
  const store = ResourceStore.useLoader(loader);
  const sheet = new Spritesheet(sizedTexture(16, 16), { frames: { icon: { frame: { x: 0, y: 0, w: 8, h: 8 } } }, meta: { scale: 1 } });
  await sheet.parse();
  loader.sheet = sheet;
  await store.getResByUrl(SHEET_URL, 'sheet');
  sheetId = sheet.textureSource.uid;
});

afterEach(() => {
  ViewManager.ins().closeAll();
  // Runs pending releases out while the stage and the fixes are still in place: 100,000 ms is more
  // than the 60,000 after which a test below expects the sheet gone.
  w.ticker.advance(100000);
  FixUtil.unfixAll();
  w.teardown();
  vi.restoreAllMocks();
});

describe('window art release', () => {
  it('unloads the sheet of a closed window once its grace time is over', () => {
    const vm = ViewManager.ins();
    vm.open(ArtView);
    expect(BitmapUsers.usersOf(sheetId)).toHaveLength(1);
    w.ticker.advance(1000);
    vm.close(ArtView);
    const released = w.ticker.now();
    expect(ResourceManager.ins().resDisTime.get(sheetId)).toBe(released);

    w.ticker.advance(ResourceManager.ins().clearWin);
    expect(sheetLoaded(), 'inside the grace time').toBe(true);
    // At exactly `clearWin` after the close the sheet is still held; it has to go within the
    // following 20,000 ms, together with its release time.
    w.ticker.advance(20000);
    expect(sheetLoaded()).toBe(false);
    expect(ResourceManager.ins().resDisTime.has(sheetId)).toBe(false);
  });

  it('never unloads the sheet while another window shows it', () => {
    const vm = ViewManager.ins();
    vm.open(ArtView);
    vm.open(OtherArtView);
    vm.close(ArtView);
    w.ticker.advance(120000);
    expect(sheetLoaded()).toBe(true);

    vm.close(OtherArtView);
    w.ticker.advance(60000);
    expect(sheetLoaded()).toBe(false);
  });

  it('keeps the sheet of a window opened again within the grace time', () => {
    const vm = ViewManager.ins();
    vm.open(ArtView);
    vm.close(ArtView);
    w.ticker.advance(10000);
    vm.open(ArtView);
    // By now 130,000 ms have passed since the close, so a release that the second opening had not
    // cancelled would have shown.
    w.ticker.advance(120000);
    expect(sheetLoaded()).toBe(true);
  });
});
