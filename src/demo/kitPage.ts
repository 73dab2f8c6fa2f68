/**
 * Entry of the kit page (kit.html): the engine kit on the logical stage with one window that shows every
 * widget, over the placeholder art pack. For people to look at the kit in a browser, and for the browser
 * test, which reads what the page records on the document element: `firstFrame` once drawn, `kitTargets`
 * (stage points of a button, a list row and the text input) and the window's last events by name.
 */
import { Point } from 'pixi.js';
import type { AudioOutput } from '../core/res/AudioOutput';
import { SoundManager } from '../core/res/SoundManager';
import { defaultAudioOutput } from '../core/res/defaultAudioOutput';
import type { Component } from '../engine/components/Component';
import { EngineApp } from '../engine/stage/EngineApp';
import { ResourceStore } from '../engine/resources/ResourceStore';
import { buildDigitFont } from './kit/digitFont';
import { KitDemoView } from './kit/KitDemoView';
import { TouchEvent } from '../engine/stage/TouchEvent';

const RES_CONFIG = 'generated/default.res.json';
/** The pack's URLs are written from the page's folder (they start with "generated/"), not from the file's. */
const RES_ROOT = '';
const PRELOAD_GROUP = 'preload';
const CLICK_SOUND = 'click_wav';

/** The page's audio output, recording on the document element which sound last started on a channel. */
function trackedOutput(root: HTMLElement): AudioOutput {
  const output = defaultAudioOutput();
  const play = output.play.bind(output);
  output.play = (id, options) => {
    const channel = play(id, options);
    if (channel !== null) root.dataset.lastSound = id;
    return channel;
  };
  return output;
}

async function start(): Promise<void> {
  const root = document.documentElement;
  const host = document.getElementById('gameDiv') ?? document.body;
  const engine = await EngineApp.start({ host });
  const store = ResourceStore.ins();
  // Missing art shows as marked placeholders, so the page still comes up without the pack.
  if (await store.loadConfig(RES_CONFIG, RES_ROOT)) await store.loadGroup(PRELOAD_GROUP);
  else console.warn('资源配置加载失败', RES_CONFIG);

  const view = new KitDemoView((name, value) => {
    root.dataset[name] = value;
  });
  view.digitsFont = buildDigitFont();
  view.horizontalCenter = 0;
  engine.stage.addChild(view);
  // The OK button clicks through the game's sound layer, so the page shows that audio plays in a browser.
  const sound = new SoundManager({ output: trackedOutput(root) });
  view.okBtn.on(TouchEvent.TOUCH_TAP, () => sound.playEffect(CLICK_SOUND));

  const centre = (node: Component): [number, number] => {
    const p = engine.stage.toLocal(new Point(node.width / 2, node.height / 2), node);
    return [Math.round(p.x), Math.round(p.y)];
  };
  engine.afterNextRender(() => {
    const row = view.rowList.getRendererAt(3);
    root.dataset.kitTargets = JSON.stringify({
      okButton: centre(view.okBtn),
      row3: row ? centre(row) : null,
      nameInput: centre(view.nameInput),
    });
    root.dataset.renderer = engine.app.renderer.name;
    root.dataset.firstFrame = '1';
  });
}

start().catch((error: unknown) => {
  console.error('组件页启动失败', error);
});
