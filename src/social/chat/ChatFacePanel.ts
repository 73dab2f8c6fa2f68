/**
 * The emoticon panel of one chat view: a tap on the stage toggles it when it hits the panel's button and hides
 * it anywhere else; a tap on an emoticon hides it and hands the emoticon's line to the view's send path.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { emoticonKey, emoticonText, FACE_COUNT } from './chatFaces';

/** The panel's parts, as `chatFaceParts` builds them. */
export interface ChatFaceParts {
  readonly faceBtn: Button;
  readonly faceGrpup: Group;
  readonly faceImgGrpup: Group;
}

function within(node: Container | null, ancestor: Container): boolean {
  for (let at = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

export class ChatFacePanel {
  constructor(
    private readonly parts: ChatFaceParts,
    private readonly sendFace: (text: string) => void,
  ) {}

  /** Readies the 43 pictures (picture i is emoticon i + 1) and starts listening. */
  open(): void {
    this.parts.faceGrpup.visible = false;
    this.faces().forEach((face, i) => (face.source = emoticonKey(i + 1)));
    this.parts.faceImgGrpup.on(TouchEvent.TOUCH_TAP, this.onFaceTap, this);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }

  close(): void {
    this.parts.faceImgGrpup.off(TouchEvent.TOUCH_TAP, this.onFaceTap, this);
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    this.parts.faceGrpup.visible = false;
  }

  private faces(): Image[] {
    return this.parts.faceImgGrpup.children.filter((c): c is Image => c instanceof Image).slice(0, FACE_COUNT);
  }

  private onFaceTap(event: TouchEvent): void {
    const index = this.faces().findIndex((face) => within(event.target, face));
    if (index < 0) return;
    this.parts.faceGrpup.visible = false;
    this.sendFace(emoticonText(index + 1));
  }

  private onStageTap(event: TouchEvent): void {
    const panel = this.parts.faceGrpup;
    if (within(event.target, this.parts.faceBtn)) panel.visible = !panel.visible;
    else panel.visible = false;
  }
}
