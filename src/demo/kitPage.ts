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
import { markPage } from '../core/runtime/pageMarks';
import { markFirstFrame, runDemoPage, startDemoEngine } from './demoPage';
import { buildDigitFont } from './kit/digitFont';
import { KitDemoView } from './kit/KitDemoView';
import { TouchEvent } from '../engine/stage/TouchEvent';

const CLICK_SOUND = 'click_wav';

/** The page's audio output, recording on the document element which sound last started on a channel. */
function trackedOutput(): AudioOutput {
  const output = defaultAudioOutput();
  const play = output.play.bind(output);
  output.play = (id, options) => {
    const channel = play(id, options);
    if (channel !== null) markPage('lastSound', id);
    return channel;
  };
  return output;
}

async function start(): Promise<void> {
  const engine = await startDemoEngine({ artPack: true });
  const view = new KitDemoView(markPage);
  view.digitsFont = buildDigitFont();
  view.horizontalCenter = 0;
  engine.stage.addChild(view);
  // The OK button clicks through the game's sound layer, so the page shows that audio plays in a browser.
  const sound = new SoundManager({ output: trackedOutput() });
  view.okBtn.on(TouchEvent.TOUCH_TAP, () => sound.playEffect(CLICK_SOUND));

  const centre = (node: Component): [number, number] => {
    const p = engine.stage.toLocal(new Point(node.width / 2, node.height / 2), node);
    return [Math.round(p.x), Math.round(p.y)];
  };
  markFirstFrame(engine, {
    kitTargets: () => {
      const row = view.rowList.getRendererAt(3);
      return JSON.stringify({ okButton: centre(view.okBtn), row3: row ? centre(row) : null, nameInput: centre(view.nameInput) });
    },
  });
}

runDemoPage('组件页', start);
