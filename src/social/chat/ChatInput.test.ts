/*
 * Drives the chat input through a stand-alone host, once with the desktop panel's settings and
 * once with the chat window's, and checks what reaches `ChatMgr.s_9_1`. That method is mocked, so
 * no line leaves the test: each call lands in `sent`, and the server's answer has to be played by
 * hand with `accept`. Taps, keys and events enter where the running game's would, so the listeners
 * set by `open` are exercised too. The variables `env`, `host` and `sent` are shared by the cases;
 * `env` and `sent` are renewed before each one, `host` by each `open`.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { KitEvent } from '../../engine/stage/KitEvent';
import { TextInput } from '../../engine/text/TextInput';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GameByteArray } from '../../core/net/GameByteArray';
import { KeyCode } from '../../core/res/KeyCode';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ItemSeries, userItem } from '../../items/userItem';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { LayerManager } from '../../ui/framework/LayerManager';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { OwnPlayerRole } from '../../world/actors/OwnPlayerRecord';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ChatInputHost } from '../testing/chatInputHost';
import { chatListenerCounts as counts, chatViewsEnv, type ChatViewsEnv } from '../testing/chatViewsEnv';
import { ChannelID } from './ChannelID';
import { emoticonText, faceImageName } from './chatFaces';
import { CHAT_INPUT_VIEWS, ENTER_MAX_CHARS, MENU_PRIVATE, MENU_WORLD } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import { ChatMgr, type ChatGoods } from './ChatMgr';
import { ChatModel } from './ChatModel';

/**
 * Both the text an untouched field shows and the value the input compares with to tell that
 * nothing was typed.
 */
const PLACEHOLDER = LanguageUtils.language_Chat_ShowInput_Tips;
const OVER_LEN = LanguageUtils.language_Chat_ChatInput_OverLen;
const SWORD = 1001;
const RING = 1002;
const OWN_ENTITY = 77;

/**
 * One recorded call of `s_9_1`; `plain` is the line as typed, `text` the form that goes out, with
 * link markup or the hall's wording.
 */
interface Sent {
  channel: number;
  text: string;
  target: string;
  goods: ChatGoods | undefined;
  plain: string | undefined;
}

let env: ChatViewsEnv;
let host: ChatInputHost;
let sent: Sent[];

/**
 * Mounts the host and lays it out before its input opens, since `tapOn` reads bounds that mean
 * nothing until the layout has run. It replaces `host`, so a case that opens two views must close
 * the first itself.
 */
function open(view: keyof typeof CHAT_INPUT_VIEWS): ChatInputHost {
  host = new ChatInputHost(CHAT_INPUT_VIEWS[view]);
  LayerManager.Game_Main.addChild(host);
  LayoutManager.ins().validateNow();
  host.input.open();
  return host;
}

/**
 * Taps the middle of the node through the pointer, not by calling a handler, so the tap also
 * reaches the stage listener that opens and hides the emoticon panel.
 */
function tapOn(node: Container): void {
  const b = node.getBounds();
  env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * The series keeps two items of one kind apart and ends up in the sent link; the id picks the
 * `StdItems` row.
 */
function item(id: number, series: number): userItem {
  const it = new userItem();
  it.wItemId = id;
  it.series = new ItemSeries();
  it.series.setData(series);
  return it;
}

/**
 * The listener receives the argument list as one array and reads `info` from its first entry,
 * hence the object inside a list.
 */
const showGoods = (info: unknown): void => EventManager.ins().sendEvent(ChatEvent.GOODS_SHOW, [{ info }]);

/** The zone's 9/4 answer. */
function accept(result = 1): void {
  // The answer is a single byte, 1 for a line taken and 0 for one refused. Writing moves the
  // position past it, so it is set back to 0 before the handler reads.
  const p = new GameByteArray();
  p.writeByte(result);
  p.position = 0;
  ChatMgr.ins().postChatState(p);
}

beforeEach(() => {
  env = chatViewsEnv();
  // The page's editing element, as the field sees it.
  TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
  sent = [];
  // Neither a Jorra nor the Wendo edition, so lines go out at once; the hall cases choose their
  // own platform before sending.
  GameParameter.ins().pfID = PlatFormID.Pf1;
  // Links need a row here for the caption and the quality. Qualities 4 and 2 give the two
  // different `&C:` numbers expected in the link cases.
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, name: '屠龙刀', showQuality: 4 },
    [RING]: { id: RING, name: '麻痹戒指', showQuality: 2 },
  };
  // The defaults make a left-out argument visible in the record: a missing channel shows as -1,
  // while missing goods stay undefined.
  vi.spyOn(ChatMgr.ins(), 's_9_1').mockImplementation((channel = -1, text = '', target = '', goods, plain) => {
    sent.push({ channel, text, target, goods, plain });
  });
});

// The input closes first, because closing removes listeners from the host's parts and takes the
// focus off its field; only then is the host destroyed.
afterEach(() => {
  host.input.close();
  host.removeFromParent();
  host.destroy();
  delete GlobalConfig['StdItems'];
  env.teardown();
});

describe('sending a line', () => {
  const long = (n: number): string => '字'.repeat(n);
  // The limits are inclusive. Enter takes 120 characters and refuses 121 with the tip. The send
  // control never refuses for length: the panel warns from 41, the window from 121, and the line
  // still goes out. The placeholder and an empty field send nothing on either path.
  it.each([
    { view: 'panel', how: 'enter', text: long(ENTER_MAX_CHARS), sends: true, tip: false },
    { view: 'panel', how: 'enter', text: long(ENTER_MAX_CHARS + 1), sends: false, tip: true },
    { view: 'window', how: 'enter', text: long(ENTER_MAX_CHARS + 1), sends: false, tip: true },
    { view: 'panel', how: 'send', text: long(40), sends: true, tip: false },
    { view: 'panel', how: 'send', text: long(41), sends: true, tip: true },
    { view: 'window', how: 'send', text: long(41), sends: true, tip: false },
    { view: 'window', how: 'send', text: long(121), sends: true, tip: true },
    { view: 'panel', how: 'enter', text: PLACEHOLDER, sends: false, tip: false },
    { view: 'window', how: 'send', text: PLACEHOLDER, sends: false, tip: false },
    { view: 'panel', how: 'send', text: '', sends: false, tip: false },
    { view: 'window', how: 'enter', text: '', sends: false, tip: false },
  ] as const)('$view by $how: $text.length characters send: $sends, tip: $tip', ({ view, how, text, sends, tip }) => {
    open(view).chatInput.text = text;
    if (how === 'enter') host.input.keyDown(KeyCode.KC_ENTER);
    else host.input.send();
    expect(sent.map((s) => s.text)).toEqual(sends ? [text] : []);
    expect(env.tips).toEqual(tip ? [OVER_LEN] : []);
  });

  // The panel stores the text before it tests for the placeholder, the window after, so in the
  // window the early return leaves `lastMsg` empty.
  it.each([
    { view: 'panel', placeholderRecorded: true },
    { view: 'window', placeholderRecorded: false },
  ] as const)('the $view records the placeholder as the last line: $placeholderRecorded', ({ view, placeholderRecorded }) => {
    open(view).input.send();
    expect(host.input.lastMsg).toBe(placeholderRecorded ? PLACEHOLDER : '');
  });

  it('Enter on an empty field gives the panel its placeholder back and leaves the window as it is', () => {
    open('panel').chatInput.text = '';
    host.input.keyDown(KeyCode.KC_ENTER);
    expect(host.chatInput.text).toBe(PLACEHOLDER);
    // The shared clean-up reaches only the latest host, so the panel is closed by hand before the
    // window takes its place.
    host.input.close();
    host.removeFromParent();
    open('window').chatInput.text = '';
    host.input.keyDown(KeyCode.KC_ENTER);
    expect(host.chatInput.text).toBe('');
  });

  it('the placeholder gives way when the field takes the focus', () => {
    open('panel');
    expect(host.chatInput.text).toBe(PLACEHOLDER);
    host.chatInput.setFocus();
    expect(host.chatInput.text).toBe('');
  });

  // With the private channel chosen but the button still showing its default label, `dispatch`
  // returns before anything is sent. The text stays in the field, so the second `send` needs no
  // retyping.
  it('a private line waits for its target, and its echo is filed only when the server takes the line', () => {
    open('window').input.chooseChannel(MENU_PRIVATE);
    host.chatInput.text = '在吗';
    host.input.send();
    expect(sent).toEqual([]);
    // The blanks around the name stay on the button's label; `dispatch` trims them, so the line's
    // target and the echo's sender carry the bare name.
    EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: ' 侠客 ' }]);
    host.input.send();
    expect(sent.map((s) => [s.channel, s.text, s.target])).toEqual([[ChannelID.ChannelSecret, '在吗', '侠客']]);
    expect(ChatModel.ins().getPrivateData().length).toBe(0);
    // A refusal files nothing but leaves the prepared echo in place, which is why the acceptance
    // that follows can file it without another send.
    accept(0);
    expect(ChatModel.ins().getPrivateData().length).toBe(0);
    accept(1);
    const echo = ChatModel.ins().getPrivateData().source;
    expect(echo.map((l) => [l.senderName, l.message, l.isMe])).toEqual([['/侠客', '在吗', true]]);
  });

  // The private line leaves its echo in `priMessage`. The public line after it only clears
  // `isPrivateChat`, and that flag alone must keep the old echo from being filed on acceptance.
  it('a public line after a private one files no echo', () => {
    open('panel').input.setTarget('侠客');
    host.chatInput.text = '悄悄话';
    host.input.send();
    EventManager.ins().sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexItem: MENU_WORLD }]);
    host.chatInput.text = '大家好';
    host.input.send();
    accept(1);
    expect([sent.map((s) => s.channel), ChatModel.ins().getPrivateData().length]).toEqual([[ChannelID.ChannelSecret, ChannelID.ChannelWorld], 0]);
  });
});

describe('emoticons', () => {
  it('a tap on the button opens the panel, a tap elsewhere closes it', () => {
    open('panel');
    tapOn(host.faceBtn);
    expect(host.faceGrpup.visible).toBe(true);
    tapOn(host.faceBtn);
    expect(host.faceGrpup.visible).toBe(false);
    tapOn(host.faceBtn);
    tapOn(host.chatInput);
    expect(host.faceGrpup.visible).toBe(false);
  });

  // Child 11 is emoticon 12, as the children count from 0 and the emoticons from 1. On acceptance
  // `onAccepted` finds the emoticon mark in `lastMsg`, so it keeps the unfinished line and clears
  // only `lastMsg`.
  it('a tapped emoticon goes out at once on the chosen channel without goods, and the typed line stays after acceptance', () => {
    open('window').input.chooseChannel(MENU_WORLD);
    host.chatInput.text = '还没写完';
    tapOn(host.faceBtn);
    tapOn(host.faceImgGrpup.getChildAt(11));
    expect(host.faceGrpup.visible).toBe(false);
    expect(sent).toEqual([{ channel: ChannelID.ChannelWorld, text: emoticonText(12), target: '', goods: { isGood: 0 }, plain: emoticonText(12) }]);
    accept(1);
    expect([host.chatInput.text, host.input.lastMsg]).toEqual(['还没写完', '']);
  });

  it('the pictures are readied: picture i shows emoticon i + 1', () => {
    open('panel');
    // The host carries the pictures under generated names, so they are looked up by string; 0 and
    // 42 are the first and last of the 43.
    const faces = host as unknown as Record<string, { source: unknown }>;
    expect([faces[faceImageName(0)]?.source, faces[faceImageName(42)]?.source]).toEqual(['chat_bqb_1', 'chat_bqb_43']);
  });

  it('a line Enter sends after a refused emoticon is still emptied when the server takes it', () => {
    open('panel');
    tapOn(host.faceBtn);
    tapOn(host.faceImgGrpup.getChildAt(0));
    // Had `lastMsg` kept the emoticon's line past the next Enter, the acceptance would be taken
    // for the emoticon's and 你好 would stay in the field.
    accept(0);
    host.chatInput.text = '你好';
    host.input.keyDown(KeyCode.KC_ENTER);
    accept(1);
    expect(host.chatInput.text).toBe('');
  });
});

describe('item links', () => {
  // The sent form holds the item id, the series and the caption. The template writes the `&C:`
  // number in decimal, so 0xff7700 appears as 16742144 and 0x0066ff as 26367.
  const SENT_SWORD = `|E:${SWORD},10001,123456,&U:&C:${0xff7700}&T:屠龙刀|`;
  const SENT_RING = `|E:${RING},10001,987654,&U:&C:${0x0066ff}&T:麻痹戒指|`;

  // The blank comes only in the panel and only before a link put into a truly empty field; the
  // placeholder is replaced whole. The same item again is dropped by its id, and a different one
  // takes over the first one's token, as the field holds one link at most.
  it.each([
    { name: 'into the placeholder: the token alone', view: 'panel', before: PLACEHOLDER, items: [SWORD], field: '[屠龙刀]' },
    { name: 'into an empty panel field: after a blank', view: 'panel', before: '', items: [SWORD], field: ' [屠龙刀]' },
    { name: 'into an empty window field: the token alone', view: 'window', before: '', items: [SWORD], field: '[屠龙刀]' },
    { name: 'after typed text', view: 'window', before: '看看', items: [SWORD], field: '看看[屠龙刀]' },
    { name: 'the same item twice: once', view: 'window', before: '看', items: [SWORD, SWORD], field: '看[屠龙刀]' },
    { name: 'a second item: in the first one\'s place', view: 'window', before: '看', items: [SWORD, RING], field: '看[麻痹戒指]' },
  ] as const)('$name', ({ view, before, items, field }) => {
    open(view).chatInput.text = before;
    for (const id of items) showGoods(item(id, id === SWORD ? 123456 : 987654));
    expect(host.chatInput.text).toBe(field);
  });

  // Position decides: in 看[麻痹戒指]吧 the new token takes the old one's place, whereas in [屠龙刀]好刀 the
  // leading token is taken out and the new one goes behind the text.
  it('a second item replaces a token in the middle where it stands, and one at the very start at the end', () => {
    open('window').chatInput.text = '';
    showGoods(item(SWORD, 123456));
    host.chatInput.text = '[屠龙刀]好刀';
    showGoods(item(RING, 987654));
    expect(host.chatInput.text).toBe('好刀[麻痹戒指]');
    host.chatInput.text = '看[麻痹戒指]吧';
    showGoods(item(SWORD, 123456));
    expect(host.chatInput.text).toBe('看[屠龙刀]吧');
  });

  it('the line carries the link and the goods; the plain text and the echo carry the caption', () => {
    open('window').input.setTarget('侠客');
    host.chatInput.text = '送你';
    showGoods(item(SWORD, 123456));
    host.input.send();
    // `series` exists only on goods with `isGood` 1, so the check narrows the type and yields
    // undefined if the link was lost.
    const series = sent[0]?.goods?.isGood === 1 ? sent[0].goods.series.itemSeriesText : undefined;
    expect([sent[0]?.text, series, sent[0]?.plain]).toEqual([`送你${SENT_SWORD}`, '123456', '送你[屠龙刀]']);
    expect(ChatMgr.ins().priMessage.message).toBe('送你[屠龙刀]');
  });

  it('a caption the player broke drops the link: the rest goes out as plain text', () => {
    open('window').chatInput.text = '看';
    showGoods(item(RING, 987654));
    host.chatInput.text = '看[麻痹戒';
    // The change event is what makes `onEdited` look for the whole token; 看[麻痹戒 no longer contains
    // it, so the link is dropped before the send.
    new KitEvent(TextInput.CHANGE, false).dispatchOn(host.chatInput);
    host.input.send();
    expect(sent.map((s) => [s.text, s.goods])).toEqual([['看[麻痹戒', { isGood: 0 }]]);
    expect(host.input.goodsItemId).toBe(0);
  });

  // Without the link being dropped on acceptance, the second `showGoods` would return early on the
  // equal item id, the field would stay empty and only one line would be sent.
  it('the accepted line drops the link, so the same item can be linked again', () => {
    open('window').chatInput.text = '';
    showGoods(item(RING, 987654));
    host.input.send();
    accept(1);
    showGoods(item(RING, 987654));
    host.input.send();
    expect(sent.map((s) => s.text)).toEqual([SENT_RING, SENT_RING]);
  });

  // Each of these yields no link, so the handler returns before it touches the field or a pending
  // link; id 4040 has no row in `StdItems`.
  it.each([
    { name: 'no item', info: undefined },
    { name: 'an item without a row', info: item(4040, 5) },
    { name: 'an empty cell', info: new userItem() },
  ])('$name puts nothing into the field', ({ info }) => {
    open('window').chatInput.text = '看';
    showGoods(info);
    expect([host.chatInput.text, host.input.isGoodsChat]).toEqual(['看', false]);
  });
});

describe('game-hall checks', () => {
  let requests: number;
  beforeEach(() => {
    // Checks are numbered from 1 in each case, so the verdicts below can name the first as 1 and
    // the second as 2. The mocks never answer, which leaves a line held until a case posts a
    // verdict.
    requests = 0;
    vi.spyOn(OtherMgr.prototype, 'jorraHallTextFiltering').mockImplementation(() => ++requests);
    vi.spyOn(OtherMgr.prototype, 'wendoHallTextFiltering').mockImplementation(() => ++requests);
  });

  // Runs frames so that posted verdicts reach the listeners. It is needed before an expectation of
  // nothing sent as well, which would otherwise hold merely because no verdict had arrived yet.
  const deliver = (): void => env.w.ticker.runFrames(2);

  // Each view lists its Jorra editions separately for Enter and for the send control, so on one
  // platform the panel can hold a line from one and let the other through. Wendo holds both. The
  // two different texts show which path a sent line took.
  it.each([
    { view: 'panel', pf: PlatFormID.Pf122, enterWaits: false, sendWaits: true },
    { view: 'panel', pf: PlatFormID.JorraGame, enterWaits: true, sendWaits: false },
    { view: 'window', pf: PlatFormID.JorraGame, enterWaits: true, sendWaits: true },
    { view: 'window', pf: PlatFormID.Pf122, enterWaits: false, sendWaits: false },
    { view: 'window', pf: PlatFormID.Wendo, enterWaits: true, sendWaits: true },
  ] as const)('the $view on platform $pf: Enter waits $enterWaits, the send control waits $sendWaits', ({ view, pf, enterWaits, sendWaits }) => {
    GameParameter.ins().pfID = pf;
    open(view).chatInput.text = '按键';
    host.input.keyDown(KeyCode.KC_ENTER);
    host.chatInput.text = '按钮';
    host.input.send();
    expect(sent.map((s) => s.text)).toEqual([...(enterWaits ? [] : ['按键']), ...(sendWaits ? [] : ['按钮'])]);
  });

  it('the Jorra verdict of this view\'s own check sends its text; another kind or another check is ignored', () => {
    GameParameter.ins().pfID = PlatFormID.JorraGame;
    open('window').chatInput.text = '坏话';
    host.input.send();
    const hall = OtherMgr.ins();
    // The first verdict fails on its kind although the number fits, the second on its number
    // although the kind fits. Neither may end the wait, or the real answer would find no held
    // line.
    hall.post_jorraHallTextFiltering({ isLegal: 0, type: 1, Msg: '名字', request: 1 });
    hall.post_jorraHallTextFiltering({ isLegal: 0, type: 2, Msg: '别人的', request: 99 });
    deliver();
    expect(sent).toEqual([]);
    hall.post_jorraHallTextFiltering({ isLegal: 1, type: 2, Msg: '**', request: 1 });
    deliver();
    // Only the outgoing text is the hall's; the plain text stays as the player typed it.
    expect(sent.map((s) => [s.text, s.plain])).toEqual([['**', '坏话']]);
  });

  it('a Wendo verdict of the other view\'s kind is ignored; the next line replaces one whose check never answered', () => {
    GameParameter.ins().pfID = PlatFormID.Wendo;
    open('panel').chatInput.text = '第一句';
    host.input.send();
    host.chatInput.text = '第二句';
    host.input.send();
    const hall = OtherMgr.ins();
    // Request 2 is in flight after the second line replaced the first. This verdict has that
    // number but the window's kind, the next has the panel's kind but the outdated number 1, so
    // both are passed over.
    hall.postWendoVerification({ msgType: CHAT_INPUT_VIEWS.window.wendoKind, msg: '第二句', request: 2 });
    hall.postWendoVerification({ msgType: CHAT_INPUT_VIEWS.panel.wendoKind, msg: '第一句', request: 1 });
    deliver();
    expect(sent).toEqual([]);
    hall.postWendoVerification({ msgType: CHAT_INPUT_VIEWS.panel.wendoKind, msg: '第*句', request: 2 });
    deliver();
    expect(sent.map((s) => s.text)).toEqual(['第*句']);
  });
});

describe('private chat from a line', () => {
  const line = (fields: Partial<ChatMessage>): ChatMessage => Object.assign(new ChatMessage(), fields);

  // An own line is recognised in two ways: by `isMe` on an echo made here, or by a player id equal
  // to the own entity's `recog`, compared as strings.
  it.each([
    { name: 'another player\'s line names its sender', line: { senderName: '侠客', playerId: 5 }, target: '侠客' },
    { name: 'a line without a sender changes nothing', line: { senderName: '', playerId: 0 }, target: undefined },
    { name: 'an own echo changes nothing', line: { senderName: '/侠客', isMe: true }, target: undefined },
    { name: 'a line of the own player\'s entity changes nothing', line: { senderName: '我', playerId: OWN_ENTITY }, target: undefined },
  ])('$name', ({ line: fields, target }) => {
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ recog: OWN_ENTITY } as OwnPlayerRole);
    open('panel').input.privateFromLine(line(fields));
    // The channel starts as near, so it stands at private only if a target was set; in the other
    // cases the label is ignored and undefined is expected.
    expect(host.input.channelID === MENU_PRIVATE ? host.showPlayerListBtn.label : undefined).toBe(target);
  });
});

it('closing takes down everything the input set up', () => {
  const before = counts();
  open('window');
  host.input.close();
  expect(counts()).toEqual(before);
  // Opened again so that the shared clean-up closes an input that is open, as in the other cases.
  host.input.open();
});
