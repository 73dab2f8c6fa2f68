/*
 * Draws a skill's description as rich text in a box that grows with it. setData keeps the given
 * parts, turns them into markup with the own player's state and sets the height; if the text field
 * does not exist yet, childrenCreated hands the kept parts in again. Closing clears both parts and
 * markup.
 */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseView } from '../../ui/framework/BaseView';
import { skillDescMarkup, type SkillDescPart } from './skillEntries';
import { SkillDescSkin } from './skillSkins';
import { markSkillDesc, unmarkSkillDesc } from './skillMarks';
import { ownSkillState } from './skillState';

Theme.ins().register(SkillDescSkin);

/**
 * Space added above and below the text: a text 100 high makes the box 136 high.
 */
const PAD = 18;

/** The skill description box beside a skill list: the current level, and the next one's conditions or the top mark. */
export class RoleSkillDescView extends BaseView {
  declare bg: Image;
  declare txt_desc: Label;
  /** The markup shown last. */
  markup = '';
  private pending: readonly SkillDescPart[] | undefined;

  constructor() {
    super();
    this.skinName = SkillDescSkin.name;
    // The box takes no pointer events, so it cannot steal the hover from the line that opened it.
    this.eventMode = 'none';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.pending !== undefined) this.setData(this.pending);
  }

  setData(pair: unknown): void {
    if (!Array.isArray(pair)) return;
    this.pending = pair as SkillDescPart[];
    const state = ownSkillState();
    // The parts are stored before this check, so an early call is not lost: childrenCreated
    // repeats it.
    if (!this.txt_desc || state === undefined) return;
    this.markup = skillDescMarkup(this.pending, state);
    this.txt_desc.textFlow = TextFlowMaker.generateTextFlow(this.markup);
    this.height = this.txt_desc.height + PAD * 2;
    markSkillDesc(this);
  }

  override $onClose(): void {
    this.markup = '';
    this.pending = undefined;
    // The field is missing if the box closes before its skin parts were created.
    if (this.txt_desc) this.txt_desc.text = '';
    this.removeFromParent();
    unmarkSkillDesc();
    super.$onClose();
  }
}

ClassRegistry.register('app.RoleSkillDescView', RoleSkillDescView);
