/*
 * Runs the Esc handling of the view manager against the sample PlayFunConfigPos table, with empty
 * window classes registered under the real keys. The table decides which windows Esc may close,
 * and the opening order decides which goes first. The configuration is reset on both sides of the
 * test, so the table does not leak out.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { gateTables } from '../../../data/config/gates';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { BaseUIView } from './BaseUIView';
import { LayerManager } from './LayerManager';
import { ViewManager } from './ViewManager';

/** Stand-ins under the names of the main layer's windows a new player opens, and of what stands beside them. */
const MAIN_LAYER = ['SetUpView', 'FlyShoesView', 'MapMaxView', 'RuleView', 'MainTaskWin', 'RockerView', 'ShortcutKeySetView'];
const vm = ViewManager.ins();
for (const name of MAIN_LAYER) {
  // A new class for each pass, so that every key has a class of its own.
  const cls = class extends BaseUIView {};
  ClassRegistry.register('app.' + name, cls);
  vm.reg(cls, LayerManager.UI_Main);
}

let w: WindowStage;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = windowStage();
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ PlayFunConfigPos: gateTables.PlayFunConfigPos }));
});
afterEach(() => {
  w.teardown();
  GlobalConfig.reset();
  vi.restoreAllMocks();
});

it('with the sample table, Esc closes the settings, fly shoes, big map and rule windows top first, and leaves the tracker, joystick and key binding', () => {
  const stay = ['app.MainTaskWin', 'app.RockerView', 'app.ShortcutKeySetView'];
  for (const key of ['app.MainTaskWin', 'app.RockerView', 'app.SetUpView', 'app.FlyShoesView', 'app.ShortcutKeySetView', 'app.MapMaxView', 'app.RuleView']) vm.open(key);
  const closedInTurn: string[] = [];
  // Four windows may close; the two further presses show that the other three stay open. The third
  // press has to pass over ShortcutKeySetView to reach FlyShoesView.
  for (let press = 0; press < 6; press++) {
    // A copy, since the press changes the list it is compared with.
    const before = [...vm.opens];
    vm.escCloseView();
    closedInTurn.push(...before.filter((key) => !vm.opens.includes(key)));
  }
  expect(closedInTurn).toEqual(['app.RuleView', 'app.MapMaxView', 'app.FlyShoesView', 'app.SetUpView']);
  expect([...vm.opens].sort()).toEqual([...stay].sort());
});
