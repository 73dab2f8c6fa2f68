import type { Container } from 'pixi.js';
import { DSpriteSheet } from '../../core/util/DSpriteSheet';
import { getQuickLabel, type AnyQuickLabel } from '../../core/util/getQuickLabel';
import { BaseView } from '../../ui/framework/BaseView';

/** A label of a settings page: its text (plain or markup), where it goes and how it looks where it differs. */
export interface SetUpLabelRecord {
  text?: string;
  htmlText?: string;
  x?: number;
  y?: number;
  /** For a caption: the distance from the box's left edge, in place of the usual 40. */
  nX?: number;
  size?: number;
  /** In place of the usual 600, for a label near the page's right edge. */
  textWidth?: number;
  textColor?: number;
  /** For a heading: the group it goes into; the page without one. */
  group?: Container;
}

const CAPTION_COLOR = 0xdcd2be;
const HEADING_COLOR = 0xd1b974;
/** Captions sit this far right of and below their box. */
const CAPTION_DX = 40;
const CAPTION_DY = 7;

/**
 * The base of the settings pages: it draws the pages' headings and the captions of their plain check boxes
 * as quick labels of one text atlas the page owns. A page fills `checkboxAry`, `labAry` and `basicsLab`, then
 * runs `initUI`; `close` gives the atlas back and takes the page down.
 */
export class SetUpBaseView extends BaseView {
  /** Part names of the plain check boxes that get a caption. */
  checkboxAry: string[] = [];
  /** Caption records by check box part name. */
  labAry: Record<string, SetUpLabelRecord> = {};
  /** Heading records. */
  basicsLab: SetUpLabelRecord[] = [];
  /** The atlas all of the page's labels are drawn from. */
  protected sheet: DSpriteSheet | null = null;

  /** Builds the page's labels; runs once the skin's parts exist. */
  initUI(): void {
    this.sheet = new DSpriteSheet();
    for (const name of this.checkboxAry) this.addQuickLabel2(name);
    for (const record of this.basicsLab) this.addQuickLabel(record);
    this.sheet.render();
  }

  /** Gives the atlas back, empties the page and detaches it. */
  close(): void {
    this.sheet?.dispose();
    this.sheet = null;
    this.removeChildren();
    this.removeFromParent();
  }

  /** The caption of a plain check box, placed beside it in the box's parent. */
  protected addQuickLabel2(name: string): void {
    const record = this.labAry[name];
    const box = this.getPart(name);
    if (record === undefined || box === undefined || this.sheet === null) return;
    const label = this.quickLabel(CAPTION_COLOR);
    label.x = box.x + (record.nX ?? CAPTION_DX);
    label.y = box.y + CAPTION_DY;
    applyRecord(label, record);
    if (record.nX !== undefined) label.x = box.x + record.nX;
    box.parent?.addChild(label);
  }

  /** A heading, placed by its record in its group or on the page. */
  protected addQuickLabel(record: SetUpLabelRecord): void {
    if (this.sheet === null) return;
    const label = this.quickLabel(HEADING_COLOR);
    applyRecord(label, record);
    (record.group ?? this).addChild(label);
  }

  private quickLabel(color: number): AnyQuickLabel {
    const label = getQuickLabel(this.sheet!);
    label.touchEnabled = false;
    label.size = 24;
    label.textStroke = 2;
    label.textStrokeColor = 0;
    label.textWidth = 600;
    label.textHeight = 30;
    label.textVerticalAlign = 'middle';
    label.textColor = color;
    return label;
  }
}

function applyRecord(label: AnyQuickLabel, record: SetUpLabelRecord): void {
  if (record.x !== undefined) label.x = record.x;
  if (record.y !== undefined) label.y = record.y;
  if (record.size !== undefined) label.size = record.size;
  if (record.textWidth !== undefined) label.textWidth = record.textWidth;
  if (record.textColor !== undefined) label.textColor = record.textColor;
  if (record.htmlText !== undefined) label.htmlText = record.htmlText;
  else if (record.text !== undefined) label.text = record.text;
}
