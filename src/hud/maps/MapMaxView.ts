/**
 * The big map: the whole current map 800 px wide with the same kinds of dots as the mini map, the teleports,
 * the path the own player follows, and the team and guild summons. A tap (phone) or a double click (desktop)
 * on the picture walks the player to that cell.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { getTimer } from '../../engine/stage/Ticker';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ownSkills } from '../../world/map/OwnIntents';
import { hudBroadcasts, hudSkillConf } from '../hudPorts';
import { MainSkillIconItem, type SlotHost } from '../MainSkillIconItem';
import { SLOT_SIZE } from '../SkillBarSkin';
import { SkillSlot } from '../SkillSlot';
import { coolingSkillTip, pressSkill } from '../skillPress';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { Recog } from '../../world/actors/recog';
import { GameMap } from '../../world/map/GameMapInfo';
import { MapSceneMessages } from '../../world/net/MapSceneMessages';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { SummonMessages } from '../../world/net/SummonMessages';
import { dotKindOf, hasMiniMap, isOwn, ownFigure, registryActors, type MapActor } from './mapActors';
import { markMaxMap } from './mapMarks';
import { MAX_MARGIN, MapMaxSkin } from './MapMaxSkin';
import { cellOnPicture, cellUnder, dotSource, MAX_VIEW_W, maxTeleportPlace, routeDotCells, smallPictureOf } from './mapScales';
import { itemAt } from '../../engine/util/itemAt';

// The constructor names the skin only by its string, so the theme has to know it before a window
// is built.
Theme.ins().register(MapMaxSkin);

/** Other actors' dots are this big, centred on the actor. */
const DOT = 6;
/** Route dots are drawn this far up and left of the cell centre. */
const ROUTE_DOT_OFFSET = 4;
const TELEPORT_TEXT = 14;
const PHONE_TIPS = '单击目标点可以自动寻路';
/** The cool-down shades are redrawn this often while a skill cools. */
const CD_SWEEP_MS = 10;
/** The skill buttons are drawn this big; the bar's slot views are larger. */
const SKILL_BUTTON = 44;
/** The hover text of each skill button. */
const SKILL_TIPS = ['language_Common_180', 'language_Common_179'] as const;

/** The summon the confirmation asks about. */
export const SummonType = { team: 1, guild: 2 } as const;
/** The skills of the two skill buttons: back to town, random teleport. */
export const BIG_MAP_SKILLS = [55, 58] as const;

/**
 * Most of the drawing depends on `nScale`, which stays 0 until `onComplete` accepts a picture;
 * until then the position methods return early or hide their marks. `open` attaches the listeners,
 * the broadcasts and the cool-down timer, and `close` has to undo them, so anything added to one
 * needs its counterpart in the other.
 */
export class MapMaxView extends BaseUIView {
  /**
   * The parts come from the skin and carry the names given there. They are declared without being
   * defined, because a real class field would be initialised after the base constructor and could
   * overwrite a part with undefined.
   */
  declare mapImage: Image;
  declare mapGroup: Group;
  declare rectGroup: Group;
  declare myRect: Image;
  declare teleportImageGroup: Group;
  declare teleportNameGroup: Group;
  declare routeGroup: Group;
  declare targetImage: Image;
  declare xyLabel: Label;
  declare nameLabel: Label;
  declare areaName: Label;
  declare tipsLabel: Label;
  declare troopsImage: Image;
  declare guildImage: Image;
  declare tipsGroup: Group;
  declare descLabel: Label;
  declare okButton: Button;
  declare cancelButton: Button;
  declare btn_close2: Button;
  declare btn_close: Button;

  /** Map pixels per picture pixel; 0 until a picture is in. */
  nScale = 0;
  /**
   * Finds a dot by its actor. The own player's entry is `myRect`, which belongs to the skin and is
   * neither a child of `rectGroup` nor destroyed with the other dots.
   */
  readonly charRectObj = new Map<Recog, Image>();
  /**
   * True while the pointer is over the picture: `xyLabel` then shows the cell under the pointer,
   * and the player's own steps must not overwrite it.
   */
  osMove = false;
  /**
   * The cell last seen under the pointer, in map cells and not in pixels.
   */
  postX = 0;
  postY = 0;
  /** The pending summon: 1 team, 2 guild. */
  type = 0;
  declare skillGroup: Group;
  readonly skillKeyArr = BIG_MAP_SKILLS;
  /** The two skill buttons' slot models, once set up. */
  skillArr: SkillSlot[] = [];
  skill0: MainSkillIconItem | undefined;
  skill1: MainSkillIconItem | undefined;
  /**
   * Shared by both buttons, which tell themselves apart by index. The arrow functions keep `this`
   * on the window when a button calls them.
   */
  private readonly slotHost: SlotHost = {
    onClick: (index) => this.onSkillTap(index),
    onMouseMove: (over, index, centre, view) => this.onSkillHover(over, index, centre, view),
  };
  /** The picture address last asked for; an older one that arrives later is dropped. */
  private requested = '';
  /**
   * Loads the picture apart from `mapImage`, which keeps what it shows until the new texture is
   * accepted.
   */
  private loader: Image | undefined;

  constructor() {
    super();
    this.skinName = MapMaxSkin.name;
    this.isTopLevel = true;
  }

  override initUI(): void {
    super.initUI();
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.skillArr = this.skillKeyArr.map((_, i) => new SkillSlot(i));
    const views = this.skillArr.map((slot, i) => {
      const view = new MainSkillIconItem(slot, this.slotHost);
      view.scale.set(SKILL_BUTTON / SLOT_SIZE);
      // The buttons stand 44 + 8 = 52 px apart, at 0 and 52, so the second ends at 96, the width
      // of `skillGroup` in the skin.
      view.x = i * (SKILL_BUTTON + 8);
      this.skillGroup.addChild(view);
      return view;
    });
    // The order is that of `BIG_MAP_SKILLS`: the first view is for skill 55, the second for 58.
    [this.skill0, this.skill1] = views;
  }

  /** Opens on a picture address; without one, the current map's. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const own = OwnPlayerMessages.ins();
    this.observe(MapSceneMessages.ins().post_g_0_41, this.updateAreaName);
    this.observe(own.post_setTarget, this.updateTarget);
    this.observe(own.postUpdateMapStarPatch, this.updateMapStarPatch);
    // Without a provider the window still opens, just without these two notices. Both are
    // registered under `this`, which lets `close` drop them with a single `removeAll`.
    const skills = hudBroadcasts.use('大地图技能冷却');
    skills?.onCooldown(() => this.skillCD(), this);
    skills?.onSkillEffect((name, id) => this.playSkillKeyEff({ skillName: name, id }), this);
    this.updateSkill();
    TimerManager.ins().doTimer(CD_SWEEP_MS, 0, this.updateSkillCD, this);
    // Draws the shades without waiting for the first tick, and takes the timer just started away
    // again when neither skill is cooling.
    this.updateSkillCD();
    this.updateMaxMap(typeof args[0] === 'string' && args[0] !== '' ? args[0] : smallPictureOf(GameMap.getFileName()));
    this.updateAreaName();
    this.routeGroup.removeChildren().forEach((dot) => dot.destroy());
    // Dots made before a picture is in have no position yet, since `place` returns while `nScale`
    // is 0. `onComplete` throws them away and builds them anew.
    this.addChar();
    if (DeviceUtils.IsMobile) this.addTouchEvent(this.mapImage, this.onMapTap);
    else {
      this.addDoubleDownEvent(this.mapImage, this.onMapTap);
      // Hover is wired on the desktop alone, so on a phone `osMove` stays false and the cell label
      // keeps following the player.
      this.addEvent(StageMouseEvent.MOUSE_OVER, this.mapImage, this.mouseMove);
      this.addEvent(StageMouseEvent.ROLL_OVER, this.mapImage, this.mouseMove);
      this.addEvent(StageMouseEvent.MOUSE_OUT, this.mapImage, this.mouseMove);
      for (const control of [this.troopsImage, this.guildImage]) {
        this.addEvent(StageMouseEvent.MOUSE_OVER, control, this.onSummonHover);
        this.addEvent(StageMouseEvent.MOUSE_OUT, control, this.onSummonHover);
      }
    }
    for (const control of this.tapControls()) this.addTouchEvent(control, this.onTap);
    this.tipsGroup.visible = false;
    this.tipsLabel.text = DeviceUtils.IsMobile ? PHONE_TIPS : LanguageUtils.getText('language_System69');
    markMaxMap(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Both the tap and the double click are removed whatever the device, so `close` need not know
    // which branch `open` took.
    this.removeTouchEvent(this.mapImage, this.onMapTap);
    this.removeDoubleDownEvent(this.mapImage, this.onMapTap);
    this.removeEvent(StageMouseEvent.MOUSE_OVER, this.mapImage, this.mouseMove);
    this.removeEvent(StageMouseEvent.ROLL_OVER, this.mapImage, this.mouseMove);
    this.removeEvent(StageMouseEvent.MOUSE_OUT, this.mapImage, this.mouseMove);
    for (const control of [this.troopsImage, this.guildImage]) {
      this.removeEvent(StageMouseEvent.MOUSE_OVER, control, this.onSummonHover);
      this.removeEvent(StageMouseEvent.MOUSE_OUT, control, this.onSummonHover);
    }
    // The listeners that would close a hover text on leaving a button are gone by now, so a text
    // still showing is closed here.
    UserTips.ins().closeTips();
    hudBroadcasts.current?.removeAll(this);
    TimerManager.ins().remove(this.updateSkillCD, this);
    // The window is built afresh at each opening: its button views go with it.
    this.skill0?.release();
    this.skill1?.release();
    for (const control of this.tapControls()) this.removeTouchEvent(control, this.onTap);
    // A picture still loading must not reach `onComplete` once the window is closed.
    this.loader?.off(Image.COMPLETE, this.onComplete, this);
    this.loader?.destroy();
    this.loader = undefined;
    markMaxMap(null);
  }

  /**
   * One list serves `open` and `close`, so a control added here gets its listener and loses it
   * again. Its tap also needs a case in `onTap`.
   */
  private tapControls(): (Button | Image)[] {
    return [this.btn_close, this.btn_close2, this.troopsImage, this.guildImage, this.okButton, this.cancelButton];
  }

  /** Asks for a picture; only the last one asked for is shown. */
  updateMaxMap(source: string): void {
    this.requested = source;
    this.loader?.off(Image.COMPLETE, this.onComplete, this);
    this.loader?.destroy();
    const loader = new Image();
    this.loader = loader;
    // Attached before the source is set, so a completion raised during that assignment is not
    // missed.
    loader.once(Image.COMPLETE, this.onComplete, this);
    loader.source = source;
  }

  /** A picture came in: scale, size, teleports, dots and route follow it. */
  onComplete(picture: Image): void {
    // A second guard beside the removed listener: the picture must carry the address asked for
    // last.
    if (picture.source !== this.requested) return;
    const texture = picture.texture;
    // An empty texture or the store's placeholder is no map picture. Returning here leaves the
    // earlier picture, scale and dots in place.
    if (texture === null || texture === ResourceStore.ins().placeholder) return;
    this.nameLabel.text = GameMap.mapName;
    // Taken from the map's full width and not from the texture, which may be a reduced picture. A
    // map 4800 px wide on the 800 px view gives 6, and the dots, marks and taps below all convert
    // with it.
    this.nScale = GameMap.MAX_WIDTH / MAX_VIEW_W;
    // Keeps the picture's proportions: a texture of 400 by 300 is drawn (800 / 400) * 300 = 600 px
    // high.
    const height = (MAX_VIEW_W / texture.width) * texture.height;
    this.mapImage.source = texture;
    this.mapImage.width = MAX_VIEW_W;
    this.mapImage.height = height;
    this.mapGroup.width = MAX_VIEW_W;
    this.mapGroup.height = height;
    // The window grows with the picture: 800 px plus 12 on each side is 824 wide, and a 600 px
    // picture plus 52 and 12 is 664 high.
    this.width = MAX_VIEW_W + MAX_MARGIN.left + MAX_MARGIN.right;
    this.height = height + MAX_MARGIN.top + MAX_MARGIN.bottom;
    this.teleportImageGroup.removeChildren().forEach((child) => child.destroy());
    this.teleportNameGroup.removeChildren().forEach((child) => child.destroy());
    // Has to be emptied along with `rectGroup`. An entry left behind would make `addRead` take the
    // actor for one that has a dot, and would keep a destroyed image within reach of `place`.
    this.charRectObj.clear();
    const own = ownFigure();
    // Needs the new `nScale`, and comes before the route is drawn because `updateMapStarPatch`
    // draws nothing while the target mark is hidden.
    this.updateTarget(own === undefined ? null : own.pathXY);
    if (own !== undefined) this.charRectObj.set(own.recog, this.myRect);
    this.rectGroup.removeChildren().forEach((dot) => dot.destroy());
    for (const teleport of GameMap.scenes.teleport ?? []) {
      // A teleport with a non-zero `mapHide` is left off the map; a missing value counts as 0.
      if ((teleport.mapHide ?? 0) !== 0) continue;
      this.addTeleport(teleport, height);
    }
    if (own !== undefined) this.updateXY(own);
    this.addChar();
    this.updateMapStarPatch();
    // Comes last, when the window already has its new size.
    this.initViewPos();
  }

  private addTeleport(teleport: { posx: number; posy: number; name: string }, pictureH: number): void {
    const arrow = new Image('map_jiantou');
    const label = new Label();
    label.size = TELEPORT_TEXT;
    label.textAlign = 'center';
    label.textColor = 0xffffff;
    label.text = teleport.name;
    // The label is measured here, so its size and text must be set before this call.
    const place = maxTeleportPlace(teleport, this.nScale, { width: label.width, height: label.height }, pictureH);
    arrow.position.set(place.arrow.x, place.arrow.y);
    label.position.set(place.label.x, place.label.y);
    this.teleportImageGroup.addChild(arrow);
    this.teleportNameGroup.addChild(label);
  }

  /** Dots for every NPC and every other actor. */
  addChar(): void {
    const { npcs, others } = registryActors();
    for (const actor of [...npcs, ...others]) this.addRead(actor);
  }

  /** A dot for an actor that has none; the own player keeps `myRect`. */
  addRead(actor: MapActor): void {
    // The check for an existing dot makes repeated calls harmless, as when `addChar` runs both on
    // opening and after the picture.
    if (isOwn(actor) || this.charRectObj.has(actor.recog)) return;
    const dot = new Image(dotSource(dotKindOf(actor), true));
    dot.width = dot.height = DOT;
    // Otherwise a dot could take the tap or double click meant for the picture below it.
    dot.touchEnabled = false;
    this.charRectObj.set(actor.recog, dot);
    this.rectGroup.addChild(dot);
    this.place(dot, actor);
  }

  /** Moves an actor's dot (making it when missing); the own one also shows the cell and redraws the route. */
  updateXY(actor: MapActor): void {
    if (this.nScale === 0) return;
    const own = isOwn(actor);
    const dot = own ? this.myRect : this.charRectObj.get(actor.recog);
    if (dot === undefined) {
      // `addRead` places the new dot itself, so there is nothing left to move.
      this.addRead(actor);
      return;
    }
    this.place(dot, actor);
    const figure = ownFigure();
    if (own && figure !== undefined) {
      // The label belongs to the pointer while it is over the picture; the route below is redrawn
      // either way.
      if (!this.osMove) this.xyLabel.text = `${figure.currentX}:${figure.currentY}`;
      this.updateMapStarPatch();
    }
  }

  private place(dot: Image, actor: MapActor): void {
    if (this.nScale === 0) return;
    const centre = dot === this.myRect ? { x: dot.width / 2, y: dot.height / 2 } : { x: DOT / 2, y: DOT / 2 };
    // Turns map pixels into picture pixels and moves back by half the mark, so its middle lies on
    // the actor. With `nScale` 6, an actor at x 1200 is at 200 on the picture, and its 6 px dot
    // starts at 197.
    dot.position.set(actor.x / this.nScale - centre.x, actor.y / this.nScale - centre.y);
  }

  remDot(recog: Recog): void {
    const dot = this.charRectObj.get(recog);
    // The own mark is a skin part used for as long as the window lives, so it is never destroyed
    // here. An unknown actor is ignored.
    if (dot === undefined || dot === this.myRect) return;
    dot.removeFromParent();
    dot.destroy();
    // Forgetting the entry lets the same actor get a new dot if it shows up again.
    this.charRectObj.delete(recog);
  }

  updateTarget(target: { readonly x: number; readonly y: number } | null): void {
    // A zero in either coordinate means no target, so 0,7 hides the mark just as null does. The
    // route goes with it, since its dots lead to that mark.
    if (target === null || target.x === 0 || target.y === 0 || this.nScale === 0) {
      this.targetImage.visible = false;
      this.routeGroup.removeChildren().forEach((dot) => dot.destroy());
      return;
    }
    const mark = this.targetImage;
    mark.position.set(cellOnPicture(target.x, this.nScale) - mark.width / 2, cellOnPicture(target.y, this.nScale) - mark.height / 2);
    // The visible mark is also the switch for the route: `updateMapStarPatch` checks it before
    // drawing.
    mark.visible = true;
  }

  /** The dots of the planned path, every floor(`nScale` / 4)-th cell. */
  updateMapStarPatch(): void {
    // The route is redrawn from nothing, so the old dots go even when the checks below then stop
    // the drawing.
    this.routeGroup.removeChildren().forEach((dot) => dot.destroy());
    const own = ownFigure();
    if (!this.targetImage.visible || own === undefined || this.nScale === 0) return;
    for (const cell of routeDotCells(own.aStarPatch, this.nScale)) {
      const dot = new Image('mpa_way');
      dot.position.set(cellOnPicture(cell.X, this.nScale) - ROUTE_DOT_OFFSET, cellOnPicture(cell.Y, this.nScale) - ROUTE_DOT_OFFSET);
      this.routeGroup.addChild(dot);
    }
  }

  updateAreaName(): void {
    this.areaName.text = GameMap.areaName;
  }

  /** The tapped (phone) or double-clicked (desktop) cell becomes the walk's destination. */
  onMapTap(e: TouchEvent | StageMouseEvent): void {
    // Keeps the event from going on to the containers above the picture.
    e.stopPropagation();
    if (this.nScale === 0) return;
    const cell = cellUnder({ x: e.localX, y: e.localY }, this.nScale);
    // The walk is given a cell, not pixels. Without an own figure the tap does nothing.
    ownFigure()?.pathFinding(cell.x, cell.y);
  }

  mouseMove(e: StageMouseEvent): void {
    if (!hasMiniMap()) return;
    if (e.type === StageMouseEvent.MOUSE_OUT) {
      this.osMove = false;
      const own = ownFigure();
      // Puts the player's cell back at once; otherwise the last pointer cell would stay until the
      // player moves.
      if (own !== undefined) this.xyLabel.text = `${own.currentX}:${own.currentY}`;
      return;
    }
    this.osMove = true;
    if (this.nScale === 0) return;
    const cell = cellUnder({ x: e.localX, y: e.localY }, this.nScale);
    this.postX = cell.x;
    this.postY = cell.y;
    this.xyLabel.text = `${cell.x}:${cell.y}`;
  }

  /** The two skill buttons show their skills; a tap uses the skill when it is held and ready. */
  updateSkill(): void {
    const conf = hudSkillConf.current;
    // Without a skill configuration the slot still gets its skill, with an empty icon address.
    this.skillArr.forEach((slot, i) => slot.showSkill(itemAt(this.skillKeyArr, i), conf?.skillIcon(itemAt(this.skillKeyArr, i)) ?? ''));
  }

  /** Draws the two cool-downs; stops once neither skill cools. */
  updateSkillCD(): void {
    const now = getTimer();
    let cooling = 0;
    this.skillArr.forEach((slot, i) => {
      // Clears the earlier shade first, so a skill that has just become ready is left without one.
      slot.stopTween();
      const id = itemAt(this.skillKeyArr, i);
      const skill = ownSkills.current?.getUserSkill(id);
      const total = hudSkillConf.current?.cooldownTime(id);
      // A skill that is not held, has no known cool-down or is ready again is not counted, and so
      // does not keep the timer alive.
      if (skill === undefined || total === undefined || skill.dwResumeTick <= now) return;
      // The shade needs the whole length and what is left of it: with a resume tick of 5000 and a
      // timer at 4200, 800 ms remain.
      slot.playTween3(total, skill.dwResumeTick - now, true);
      cooling++;
    });
    // The timer ends itself here; `skillCD` starts it again at the next cool-down.
    if (cooling === 0) TimerManager.ins().remove(this.updateSkillCD, this);
  }

  /** A skill cool-down from the server: the sweep runs again unless it is running. */
  skillCD(): void {
    // The check keeps a second cool-down from starting the timer anew while the first is still
    // being drawn.
    if (!TimerManager.ins().isExists(this.updateSkillCD, this)) TimerManager.ins().doTimer(CD_SWEEP_MS, 0, this.updateSkillCD, this);
  }

  playSkillKeyEff(effect: { skillName: string; id: number }): void {
    const index = this.skillKeyArr.indexOf(effect.id as (typeof this.skillKeyArr)[number]);
    // The broadcast can name other skills too; those are not found in the list, give -1 and are
    // skipped.
    if (index >= 0) itemAt(this.skillArr, index).playSkillKeyEff(effect.skillName);
  }

  private onSkillTap(index: number): void {
    const id = this.skillKeyArr[index];
    if (id === undefined) return;
    // `pressSkill` both tries the skill and reports the outcome. Cooling gives a tip, a cast plays
    // the effect on the button, and any other result adds nothing here.
    const press = pressSkill(id);
    if (press === 'cooling') coolingSkillTip();
    else if (press === 'cast') itemAt(this.skillArr, index).playSkillKeyEff('skillcd');
  }

  private onSkillHover(over: boolean, index: number, centre: { x: number; y: number }, view: Container | null): void {
    const tips = UserTips.ins();
    const key = SKILL_TIPS[index];
    // Leaving the button, an index without a text and a phone all end in closing the tip.
    if (!over || key === undefined || DeviceUtils.IsMobile) {
      tips.closeTips();
      return;
    }
    tips.shouwTips(view, TipsType.TIPS_BUFF, LanguageUtils.getText(key), centre);
  }

  /** The summon buttons tell what they cost while the pointer is over them. */
  private onSummonHover(e: StageMouseEvent): void {
    const tips = UserTips.ins();
    const control = e.currentTarget;
    if (e.type === StageMouseEvent.MOUSE_OUT || control === null) {
      tips.closeTips();
      return;
    }
    const text = LanguageUtils.getText(control === this.troopsImage ? 'language_Common_182' : 'language_Common_181');
    const at = control.getGlobalPosition();
    // The tip is anchored on the middle of the button: one 40 px wide whose left edge is at 500
    // gives x 520.
    tips.shouwTips(control, TipsType.TIPS_BUFF, text, { x: at.x + control.width / 2, y: at.y + control.height / 2 });
  }

  private onTap(e: TouchEvent): void {
    // One handler serves all the buttons, so the choice goes by the control the listener is
    // attached to, not by the part inside it that was hit.
    switch (e.currentTarget) {
      case this.troopsImage:
        this.askSummon(SummonType.team, 'language_Common_164');
        break;
      case this.guildImage:
        this.askSummon(SummonType.guild, 'language_Common_165');
        break;
      case this.okButton:
        this.tipsGroup.visible = false;
        // Sends the kind stored by `askSummon`, which has run by then because the OK button lies
        // in the group that it makes visible.
        SummonMessages.ins().s_0_26(this.type);
        break;
      case this.cancelButton:
      case this.btn_close2:
        // `type` keeps its value after a cancel; the next `askSummon` overwrites it before OK can
        // be pressed again.
        this.tipsGroup.visible = false;
        break;
      case this.btn_close:
        ViewManager.ins().close(MapMaxView);
        break;
      default:
        break;
    }
  }

  /**
   * Only remembers the kind and shows the question; the request itself waits for the OK button.
   * Asking again while the question is open replaces both the kind and the text.
   */
  private askSummon(type: number, textKey: string): void {
    this.type = type;
    const own = ownFigure();
    // Fills in the map name and the cell as they are now, so the text does not follow a player who
    // walks on. Without an own figure both coordinates read 0.
    const text = StringUtils.replace(LanguageUtils.getText(textKey), GameMap.mapName, own?.currentX ?? 0, own?.currentY ?? 0);
    this.descLabel.textFlow = TextFlowMaker.generateTextFlow(text);
    this.tipsGroup.visible = true;
  }
}

// Both registrations run when the module loads, so importing it is what makes the window known by
// its name and to the view manager, which gets the main layer with it.
ClassRegistry.register('app.MapMaxView', MapMaxView);
ViewManager.ins().reg(MapMaxView, LayerManager.UI_Main);
