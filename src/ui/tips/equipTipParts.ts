/**
 * Parts the equipment tips add themselves: the forge star block below a body, the looping frame effect over a
 * side, and the phone's buttons.
 */
import { Container } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { Group } from '../../engine/components/Group';
import { horizontal, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Label } from '../../engine/text/Label';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Log } from '../../engine/log/Log';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { Btn9Skin } from './TipsEquipSkins';
import { TipsStarLevel } from './TipsStarLevel';

Theme.ins().register(Btn9Skin);

/** Up to this many stars use the forge star picture. */
const FORGE_STARS = 6;
const CLIP_KEY = poolKey<Container>('app.MovieClip');
/** The frame clips are drawn for a side 294 px tall. */
const CLIP_HEIGHT = 294;

/** The layout of a star block: its place and width. */
export interface StarBlockOptions {
  x: number;
  y: number;
  width: number;
  /** Whether the group and the star line take touches (the fashion tip leaves the defaults). */
  touchable?: boolean;
}

/** A star block: a line of `stars` star icons and, below it, a label with `text`. */
export function makeStarBlock(stars: number, text: string, options: StarBlockOptions): Group {
  const block = new Group();
  block.x = options.x;
  block.y = options.y;
  block.width = options.width;
  block.layout = vertical({ gap: 9 });
  const line = new Group();
  line.width = options.width;
  line.layout = horizontal({ gap: 0 });
  if (options.touchable === false) {
    block.touchEnabled = block.touchChildren = false;
    line.touchEnabled = line.touchChildren = false;
  }
  const picture = stars <= FORGE_STARS ? 'forge_xx1' : 'common_xx';
  for (let i = 0; i < stars; i++) {
    const star = new TipsStarLevel();
    star.starLvImg = picture;
    star.starLvVis = true;
    line.addChild(star);
  }
  block.addChild(line);
  const label = new Label();
  label.size = 20;
  label.width = options.width;
  label.stroke = 2;
  label.strokeColor = 0x000000;
  label.lineSpacing = 4;
  label.textFlow = TextFlowMaker.generateTextFlow(text);
  block.addChild(label);
  return block;
}

/** Takes a block or button out of its parent and frees it; null for the field that held it. */
export function dropPart(part: Container | null): null {
  if (part) {
    part.parent?.removeChild(part);
    part.destroy({ children: true });
  }
  return null;
}

/** An animated clip of the world, as the tips play it. */
export interface FrameClip extends Container {
  playFile(name: string, playCount?: number, onComplete?: (() => void) | null, remove?: boolean): void;
}

function isFrameClip(value: object): value is FrameClip {
  return value instanceof Container && typeof (value as { playFile?: unknown }).playFile === 'function';
}

/**
 * A looping frame effect in `group`, additive and untouchable at its top-left; scaled to a side `height` tall
 * when given, else at scale 1. Null while the world's clips are not loaded.
 */
export function frameClip(group: Container, name: string, height?: number): FrameClip | null {
  if (ClassRegistry.get(CLIP_KEY) === undefined) {
    Log.debug(`${CLIP_KEY} 未加载, 跳过: 提示边框特效`);
    return null;
  }
  const clip = ObjectPool.pop(CLIP_KEY);
  if (!isFrameClip(clip)) {
    Log.warn(`${CLIP_KEY} 不能播放, 跳过: 提示边框特效`);
    return null;
  }
  if (height === undefined) clip.scale.set(1, 1);
  else clip.scale.set(0.84, (height + 32) / CLIP_HEIGHT);
  clip.eventMode = 'none';
  clip.blendMode = 'add';
  clip.position.set(0, 0);
  group.addChild(clip);
  clip.playFile(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  return clip;
}

/** A button of the phone's tip, calling `action` on a tap. */
export function tipButton(label: string, action: () => void): Button {
  const button = new Button();
  button.skinName = 'Btn9Skin';
  button.label = label;
  button.on(TouchEvent.TOUCH_TAP, action);
  return button;
}
