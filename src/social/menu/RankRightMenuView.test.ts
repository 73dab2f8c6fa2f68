/*
 * Runs the locked player's menu through its two hosts, the desktop target panel and the phone lock
 * panel, and then on its own and in the inspection window. A stub world answers the panels'
 * lookups from two maps, one for live actors and one for offline figures, which a test fills
 * before building the host. A tap on the portrait opens the menu, a tap on an entry acts, and the
 * resulting requests are collected in one array. The player acted on passes through `GlobalData`,
 * which outlives a single test.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { GlobalData } from '../../core/util/GlobalData';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import type { SentRequest } from '../../items/testing/bagBytes';
import { PhoneLockView } from '../../hud/phone/PhoneLockView';
import type { PhoneSkillWorld } from '../../hud/phone/phoneSkillWorld';
import { TargetPanelView } from '../../hud/target/TargetPanelView';
import type { TargetActor } from '../../hud/target/targetWorld';
import { RolePanelRegistry } from '../../role/frame/RolePanelRegistry';
import { RoleViewEnum } from '../../role/frame/roleEnums';
import { LayerManager } from '../../ui/framework/LayerManager';
import { CautionView } from '../../ui/widgets/CautionView';
import { useWindowStage } from '../../ui/testing/windowStage';
import type { Recog } from '../../world/actors/recog';
import { FriendMgr } from '../friends/FriendMgr';
import { SCFriendData } from '../friends/SCFriendData';
import { TeamMgr } from '../team/TeamMgr';
import '../startPlayerMenu';
import { RankRightMenuView } from './RankRightMenuView';

const w = useWindowStage();

/** The locked player: entity handle 7, role id 4242 (0x1092). */
const RECOG = 7;
const ROLE = 4242;
/**
 * 4242 is 0x1092, sent as four bytes with the low byte first.
 */
const ROLE_BYTES = [0x92, 0x10, 0, 0];
const EMPTY_NAME = [0, 0, 0];

/**
 * The stub world holds on to these two maps, so they are cleared between tests and never replaced.
 */
const actors = new Map<Recog, TargetActor>();
const dummies = new Map<Recog, TargetActor>();
let sent: SentRequest[];
/**
 * Hosts built by a test; the cleanup closes them and takes them off the shared layer.
 */
let opened: { close(): void; removeFromParent(): unknown }[];

/**
 * A complete living player; fields in `over` win because they are spread last.
 */
function actor(over: Partial<TargetActor> = {}): TargetActor {
  return { recog: RECOG, player: true, dummy: false, charName: '侠客', name: '侠客', level: 30, zsLevel: 0, job: 2, sex: 1, hp: 80, maxHp: 100, actorId: ROLE, guild: '', ...over };
}

/**
 * Only the lookups by handle depend on the test. They read the maps at call time, and the
 * remaining members are fixed answers or do nothing.
 */
const world: PhoneSkillWorld = {
  listen: () => {},
  actor: (r) => actors.get(r),
  dummy: (r) => dummies.get(r),
  ownRecog: () => 1,
  ownPetState: () => 0,
  lock: () => {},
  lockTarget: () => {},
  monsterType: () => 1,
  isShown: () => false,
  ownJob: () => 1,
  ownLevel: () => 1,
  lockRecog: () => RECOG,
  liveActor: () => undefined,
};

function onPrivateName(list: readonly [{ readonly indexText: string }]): void {
  sent.push({ cmd: 'private chat', body: [...list[0].indexText].map((c) => c.codePointAt(0)!) });
}

beforeEach(() => {
  sent = [];
  opened = [];
  actors.clear();
  dummies.clear();
  FriendMgr.ins().friendsList = [];
  for (const mgr of [FriendMgr.ins(), TeamMgr.ins()]) {
    vi.spyOn(mgr, 'sendToServer').mockImplementation((packet) => {
      const bytes = Array.from(packet.bytes());
      sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
    });
  }
  vi.spyOn(EquipItemMgr.ins(), 'sendQueryOthersEquips').mockImplementation((id) => void sent.push({ cmd: '7/5', body: [id] }));
  // `sent` doubles as the listener's context, so it is assigned above and must stay the same array
  // until the listener is removed.
  EventManager.ins().addEvent(ChatEvent.PLAY_NAME_SLECT, onPrivateName, sent);
});

afterEach(() => {
  EventManager.ins().removeEvent(ChatEvent.PLAY_NAME_SLECT, onPrivateName, sent);
  // The hosts were added to a layer directly, not through the view manager, so each is both closed
  // and detached here.
  for (const view of opened) {
    view.close();
    view.removeFromParent();
  }
  vi.restoreAllMocks();
});

function centre(node: Container): { x: number; y: number } {
  // Layout has to run first, or the bounds of a menu that has just been shown could be out of
  // date.
  LayoutManager.ins().validateNow();
  const box = node.getBounds();
  return { x: box.minX + box.width / 2, y: box.minY + box.height / 2 };
}

function tapOn(node: Container): void {
  const at = centre(node);
  w.pointer.tap(at.x, at.y);
}

function entry(menu: RankRightMenuView, index: number): Container {
  LayoutManager.ins().validateNow();
  const item = menu.gList.getRendererAt(index);
  if (!item) throw new Error('no entry ' + index);
  return item;
}

/**
 * `menu` is a function so that a test reads the host's current menu before and after the tap. `at`
 * is the position expected for the menu within its parent.
 */
interface Opening {
  name: string;
  /** Builds the host on the stage, shows the locked player and answers the part to tap and the menu. */
  open(): { opener: Container; menu: () => RankRightMenuView | undefined; at: { x: number; y: number } };
}

const OPENINGS: Opening[] = [
  {
    name: 'the desktop target panel',
    open() {
      const view = new TargetPanelView(world);
      view.position.set(400, 10);
      LayerManager.UI_Main.addChild(view);
      view.open();
      opened.push(view);
      // The desktop panel takes the handle as the first element of an array; the phone panel below
      // takes it bare.
      view.updateState([RECOG, 0]);
      return { opener: view.jobImage, menu: () => asMenu(view.rightMenuView), at: { x: -20, y: 66 } };
    },
  },
  {
    name: 'the phone lock panel',
    open() {
      const view = new PhoneLockView(world);
      view.position.set(400, 10);
      LayerManager.UI_Main.addChild(view);
      view.open();
      opened.push(view);
      view.updateState(RECOG);
      return { opener: view.lockIcon, menu: () => asMenu(view.rightMenuView), at: { x: 0, y: 88 } };
    },
  },
];

/**
 * Narrows the host's field to the real class; any other value counts as no menu and makes the test
 * fail.
 */
function asMenu(menu: unknown): RankRightMenuView | undefined {
  return menu instanceof RankRightMenuView ? menu : undefined;
}

describe.each(OPENINGS)('the locked player\'s menu from $name', (opening) => {
  // The menu exists before the tap but is hidden. Opening stores the role id 4242, not the entity
  // handle 7, and the request then carries that id.
  it('opens beside the portrait for the role id; an entry acts and the same tap then hides the menu', () => {
    actors.set(RECOG, actor());
    const { opener, menu, at } = opening.open();
    expect(menu()?.visible).toBe(false);
    tapOn(opener);
    const shown = menu()!;
    expect([shown.visible, shown.x, shown.y, GlobalData.otherPlayerId, GlobalData.otherPlayerName]).toEqual([true, at.x, at.y, ROLE, '侠客']);
    tapOn(entry(shown, 7));
    expect([sent, shown.visible]).toEqual([[{ cmd: '41/4', body: [...ROLE_BYTES, ...EMPTY_NAME] }], false]);
  });

  // Only the friend list decides the fourth entry; being blacklisted or a concern does not. In the
  // third case the friend list holds 4243, a different player. Deleting asks first, so that case
  // expects one prompt and no request.
  it.each([
    { who: 'a friend', lists: { friendsList: [ROLE] }, fourth: '删除好友', then: [] as SentRequest[], asks: 1 },
    { who: 'a blacklisted player', lists: { blackList: [ROLE] }, fourth: '添加好友', then: [{ cmd: '41/1', body: [...ROLE_BYTES, ...EMPTY_NAME] }], asks: 0 },
    { who: 'a concern who is no friend', lists: { concernList: [ROLE], friendsList: [ROLE + 1] }, fourth: '添加好友', then: [{ cmd: '41/1', body: [...ROLE_BYTES, ...EMPTY_NAME] }], asks: 0 },
    { who: 'a stranger', lists: {}, fourth: '添加好友', then: [{ cmd: '41/1', body: [...ROLE_BYTES, ...EMPTY_NAME] }], asks: 0 },
  ])('for $who, as the friend manager lists him when the menu opens, the fourth entry is $fourth', ({ lists, fourth, then, asks }) => {
    actors.set(RECOG, actor());
    const { opener, menu } = opening.open();
    // A friend list that arrives after the panel was built still counts.
    const mgr = FriendMgr.ins();
    for (const [list, ids] of Object.entries(lists as Record<string, number[]>)) {
      // Each key of `lists` names a field of the friend manager. It is filled after the host was
      // built and before the tap, so a menu that fixed its entries at construction would fail.
      Object.assign(mgr, { [list]: ids.map((id: number) => Object.assign(new SCFriendData(), { roleId: id, nickName: '侠客' })) });
    }
    // Counts the prompts and keeps them from being displayed.
    const caution = vi.spyOn(CautionView, 'show').mockImplementation(() => {});
    tapOn(opener);
    const shown = menu()!;
    expect(shown.gList.dataProvider?.getItemAt(3)?.text).toBe(fourth);
    tapOn(entry(shown, 3));
    expect([sent, caution.mock.calls.length]).toEqual([then, asks]);
    // The manager is shared and the setup resets only `friendsList`, so the other two lists are
    // emptied here.
    mgr.blackList = [];
    mgr.concernList = [];
  });

  // The handle is still found as an actor; the `player` flag alone keeps the menu hidden.
  it('does not open for a monster', () => {
    actors.set(RECOG, actor({ player: false }));
    const { opener, menu } = opening.open();
    tapOn(opener);
    expect(menu()?.visible).toBe(false);
  });

  // The cases differ in the figure's id and the entry tapped: figure 500 is not inspected while
  // 1500 is, and neither gets a friend request.
  it.each([
    { figure: 500, entry: 1, does: '"查看信息" asks for no one', then: [] },
    { figure: 500, entry: 3, does: '"添加好友" sends nothing', then: [] },
    { figure: 1500, entry: 1, does: '"查看信息" inspects it', then: [{ cmd: '7/5', body: [1500] }] },
    { figure: 1500, entry: 0, does: '"私聊" names no one', then: [] },
    { figure: 1500, entry: 3, does: '"添加好友" sends nothing', then: [] },
  ])('for the offline figure $figure, $does', ({ figure, entry: index, then }) => {
    // Only the map of offline figures holds the handle, so the lookup for live actors finds
    // nothing.
    dummies.set(RECOG, actor({ dummy: true, actorId: figure }));
    const { opener, menu } = opening.open();
    tapOn(opener);
    tapOn(entry(menu()!, index));
    expect(sent).toEqual(then);
  });
});

describe('the locked player\'s menu', () => {
  // The usual offset is -20. From a panel at x 8 that would reach -12, past the stage's left edge,
  // so the offset shrinks to -8 and 8 - 8 = 0.
  it.each([
    { panelX: 400, menuX: -20 },
    { panelX: 8, menuX: -8 },
  ])('on the desktop panel at x $panelX stands at x $menuX in the portrait group, inside the stage', ({ panelX, menuX }) => {
    actors.set(RECOG, actor());
    const view = new TargetPanelView(world);
    view.position.set(panelX, 8);
    LayerManager.UI_Main.addChild(view);
    view.open();
    opened.push(view);
    view.updateState([RECOG, 0]);
    tapOn(view.jobImage);
    expect([view.rightMenuView?.visible, view.rightMenuView?.x, view.rightMenuView?.y]).toEqual([true, menuX, 66]);
  });

  // No host is involved, so the test sets the global player id itself before `setData` builds the
  // entries. Eight entries of 48 px make 384; the background is 8 px less, and the menu reports
  // the background's height as its own.
  it('offers "删除好友" fourth for a friend; eight entries make a list of 384 px over a background of 376 px', () => {
    FriendMgr.ins().friendsList = [Object.assign(new SCFriendData(), { roleId: ROLE, nickName: '侠客' })];
    GlobalData.otherPlayerId = ROLE;
    GlobalData.otherPlayerIdDummy = false;
    const menu = new RankRightMenuView();
    menu.setData();
    const texts = Array.from({ length: 8 }, (_, i) => menu.gList.dataProvider?.getItemAt(i)?.text);
    expect([texts[3], menu.gList.height, menu.bg.height, menu.height]).toEqual(['删除好友', 384, 376, 376]);
    menu.destroy();
  });

  it('in the inspection window acts on the inspected player the window names', () => {
    // The inspection window gets its menu from a factory in the panel registry, so this test
    // covers the registration as well as the action.
    const create = RolePanelRegistry.getOverlay('rightMenu', RoleViewEnum.otherPlayerPanel);
    GlobalData.otherPlayerId = 31;
    GlobalData.otherPlayerName = '被查看者';
    GlobalData.otherPlayerIdDummy = false;
    const menu = create?.();
    if (!(menu instanceof RankRightMenuView)) throw new Error('the inspection window has no player menu');
    // The menu must be on a layer for the pointer to hit it. It is not in `opened`, so the test
    // destroys it itself at the end.
    LayerManager.UI_Main.addChild(menu);
    menu.setData({ id: 31, name: '被查看者' });
    tapOn(entry(menu, 0));
    expect(sent).toEqual([{ cmd: 'private chat', body: [...'被查看者'].map((c) => c.codePointAt(0)!) }]);
    menu.destroy();
  });
});
