/*
 * Runs a settings page of check boxes from one table that ties each box to its caption, config
 * record and stored option. Opening the page labels the boxes, hooks them to a single tap handler
 * and ticks them from the stored values; the same refresh runs again on each settings
 * notification. A tap is traced back to its table row and handled by kind: independent switches,
 * two groups where one choice stays in force, and a pair sharing one option. Choices go both to
 * the local settings and to the send call, so the stored values decide what the boxes show at the
 * next refresh.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { SoundManager } from '../../core/res/SoundManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { SetUpCheckBoxTap, SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { GameSceneView } from '../../world/scene/GameSceneView';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { SetUpBaseView, type SetUpLabelRecord } from './SetUpBaseView';
import { SetUpSystemSkin } from './SetUpSystemSkin';
import { settingRecord } from './setUpRecords';

Theme.ins().register(SetUpSystemSkin);

const S = SetUpEnum;
const PAGE = SetUpTypeTEnum.SetUp_System;

type SystemPart =
  | 'openSound' | 'openBgSound' | 'highQuality' | 'lowQuality' | 'swimShow' | 'scale1' | 'scale2' | 'scale3' | 'closeEff' | 'rocker1' | 'rocker2';

/** The boxes: skin part, caption key, config record and option id. */
export const SYSTEM_BOXES: readonly { part: SystemPart; caption: string; record: number; option: number }[] = [
  { part: 'openSound', caption: 'language_SetUp_Text14', record: 1, option: S.SetUp_Type_Sound },
  { part: 'openBgSound', caption: 'language_SetUp_Text15', record: 2, option: S.SetUp_Type_BgSound },
  { part: 'highQuality', caption: 'language_Common_151', record: 3, option: S.SetUp_Type_HighQuality },
  { part: 'lowQuality', caption: 'language_Common_152', record: 4, option: S.SetUp_Type_LowQuality },
  { part: 'swimShow', caption: 'language_Common_153', record: 5, option: S.SetUp_Type_SwimShow },
  { part: 'scale1', caption: 'language_Common_158', record: 6, option: S.SetUp_Type_scale1 },
  { part: 'scale2', caption: 'language_Common_159', record: 7, option: S.SetUp_Type_scale2 },
  { part: 'scale3', caption: 'language_Common_160', record: 8, option: S.SetUp_Type_scale3 },
  { part: 'closeEff', caption: 'language_Common_183', record: 9, option: S.SetUp_Type_closeEff },
  { part: 'rocker1', caption: 'language_SetUp_Text68', record: 10, option: S.SetUp_Type_Rocker },
  { part: 'rocker2', caption: 'language_SetUp_Text69', record: 11, option: S.SetUp_Type_Rocker },
];

/** Each quality box's frame rate, and the others it turns off, in the order they are written. */
const QUALITY: Readonly<Partial<Record<SystemPart, { rate: number; others: readonly SystemPart[] }>>> = {
  highQuality: { rate: 60, others: ['lowQuality', 'swimShow'] },
  lowQuality: { rate: 30, others: ['highQuality', 'swimShow'] },
  swimShow: { rate: 10, others: ['lowQuality', 'highQuality'] },
};

/** Each zoom box's factor; the three are always written in this order. */
const ZOOM: Readonly<Partial<Record<SystemPart, number>>> = { scale1: 1, scale2: 1.25, scale3: 1.5 };
/**
 * Covers the same parts as ZOOM; a zoom box missing here would be neither stored nor unticked when
 * another is chosen.
 */
const ZOOM_ORDER: readonly SystemPart[] = ['scale1', 'scale2', 'scale3'];

/**
 * The non-null assertion holds because each SystemPart has a row in SYSTEM_BOXES; a part added to
 * the type needs a row too, or this throws.
 */
const optionOf = (part: SystemPart): number => SYSTEM_BOXES.find((b) => b.part === part)!.option;

/**
 * The System settings page: sound, music, one of three qualities (a frame rate), one of three scene zooms,
 * hiding others' effects, and on the phone the joystick kind. Every change is sent and applied at once.
 */
export class SetUpSystem extends SetUpBaseView {
  declare openSound: SetUpCheckBoxUI;
  declare openBgSound: SetUpCheckBoxUI;
  declare highQuality: SetUpCheckBoxUI;
  declare lowQuality: SetUpCheckBoxUI;
  declare swimShow: SetUpCheckBoxUI;
  declare scale1: SetUpCheckBoxUI;
  declare scale2: SetUpCheckBoxUI;
  declare scale3: SetUpCheckBoxUI;
  declare closeEff: SetUpCheckBoxUI;
  declare rocker1: SetUpCheckBoxUI;
  declare rocker2: SetUpCheckBoxUI;
  declare rockerImg: Image;

  constructor() {
    super();
    this.skinName = 'SetUpSystemSkin';
  }

  override initUI(): void {
    const phone = DeviceUtils.IsMobile;
    const headings: SetUpLabelRecord[] = [
      { text: LanguageUtils.getText('language_SetUp_Text16'), x: 22, y: 23 },
      { text: LanguageUtils.getText('language_SetUp_Text61'), x: 39, y: 250 },
    ];
    if (phone) headings.push({ text: LanguageUtils.getText('language_SetUp_Text67'), x: 39, y: 370 });
    // The headings are complete before super.initUI() runs, so the base class can already find
    // them during its own setup.
    this.basicsLab = headings;
    this.rockerImg.visible = phone;
    super.initUI();
    this.observe(SettingMgr.ins().post_17_4, this.updateCheckBox);
    for (const entry of SYSTEM_BOXES) {
      const box = this[entry.part];
      box.label = LanguageUtils.getText(entry.caption);
      // All boxes share one handler, which tells them apart by the tapped box itself and not by
      // dataObj.
      box.setCallback(this, this.onClick);
      box.dataObj = settingRecord('SystemSettingmConfig', entry.record);
    }
    this.updateCheckBox();
  }

  /** Every box shows its stored option; the joystick pair shows the stored kind, on the phone only. */
  updateCheckBox(): void {
    for (const entry of SYSTEM_BOXES) {
      // The joystick rows are skipped because both carry the same option: comparing it with 1
      // would tick the two boxes together.
      if (entry.option !== S.SetUp_Type_Rocker) this[entry.part].selected = storedNumber(PAGE, entry.option) === 1;
    }
    const phone = DeviceUtils.IsMobile;
    this.rocker1.visible = phone;
    this.rocker2.visible = phone;
    if (!phone) return;
    // One number holds the pair's state: 0 ticks rocker1, 1 ticks rocker2, and any other value
    // leaves both unticked.
    const kind = storedNumber(PAGE, S.SetUp_Type_Rocker);
    this.rocker1.selected = kind === 0;
    this.rocker2.selected = kind === 1;
  }

  /** A box was tapped (`onclick` is the display tree's own member), its new state read from the box. */
  onClick(tap: SetUpCheckBoxTap): void {
    // Matches by object identity against this page's own boxes; a tap from anything else is
    // ignored.
    const entry = SYSTEM_BOXES.find((b) => this[b.part] === tap.currentTarget);
    if (entry === undefined) return;
    const on = tap.currentTarget.selected;
    const settings = SettingMgr.ins();
    // Stores a value locally and sends it under the same option id, so the two calls must stay
    // paired for the stored and sent settings to agree.
    const write = (part: SystemPart, value: number): void => {
      settings.setcheckBox(PAGE, optionOf(part), value);
      settings.send_17_4(PAGE, optionOf(part), value);
    };
    // At most one of these two lookups finds an entry, since no part is in both tables; the sound,
    // closeEff and joystick boxes are in neither.
    const quality = QUALITY[entry.part];
    const zoom = ZOOM[entry.part];
    if (entry.part === 'openSound' || entry.part === 'openBgSound') {
      if (entry.part === 'openSound') SoundManager.ins().setEffectOn(on);
      else SoundManager.ins().setBgOn(on);
      write(entry.part, on ? 1 : 0);
    } else if (quality !== undefined) {
      // Asks the store, not the box, because the tap has already flipped the box. This must come
      // before the writes below, which change the value being tested.
      if (storedNumber(PAGE, entry.option) === 1) {
        // The tap unticked the quality in force: it stays.
        tap.currentTarget.selected = true;
        return;
      }
      write(entry.part, 1);
      StageUtils.ins().setFrameRate(quality.rate);
      // Clears the rest of the group so that one quality stays stored as 1. Tapping lowQuality,
      // for example, writes lowQuality 1, sets 30 frames per second, then writes highQuality 0 and
      // swimShow 0.
      for (const other of quality.others) {
        this[other].selected = false;
        write(other, 0);
      }
    } else if (zoom !== undefined) {
      if (storedNumber(PAGE, entry.option) === 1) {
        // Nothing is written for the zoom in force; its box keeps its tick.
        tap.currentTarget.selected = true;
        return;
      }
      StageUtils.ins().setScale(zoom);
      // Rewrites the whole group, the chosen box included. Going from scale1 to scale2 sets the
      // factor 1.25 and writes 0, 1, 0 for scale1, scale2 and scale3.
      for (const part of ZOOM_ORDER) {
        write(part, part === entry.part ? 1 : 0);
        this[part].selected = part === entry.part;
      }
      // Comes after setScale, so the scene view updates with the new factor in place; when there
      // is no such view the call is skipped.
      ViewManager.ins().getView<GameSceneView>(GameSceneView)?.updateScale();
    } else if (entry.part === 'closeEff') {
      write('closeEff', on ? 1 : 0);
    } else {
      // Only the joystick pair reaches this branch. The kind comes from which box was tapped, not
      // from its tick, so tapping the chosen box again ticks it back and writes the same kind.
      const kind = entry.part === 'rocker2' ? 1 : 0;
      this.rocker1.selected = kind === 0;
      this.rocker2.selected = kind === 1;
      settings.setcheckBox(PAGE, S.SetUp_Type_Rocker, kind);
      settings.send_17_4(PAGE, S.SetUp_Type_Rocker, kind);
      // Called after the new kind is stored, so whatever it reads from the settings is already
      // current.
      settings.updateRocker();
    }
  }

  override close(): void {
    super.close();
    // Undoes what initUI set up: the callbacks that point at this page are dropped, then its
    // observers, so a later tap or settings notification does not reach a closed page.
    for (const entry of SYSTEM_BOXES) this[entry.part].setCallback(null, null);
    this.removeObserve();
  }
}

ClassRegistry.register('app.SetUpSystem', SetUpSystem);
