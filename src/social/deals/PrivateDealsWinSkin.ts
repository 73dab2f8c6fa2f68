import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/widgets/ItemBase';
import '../../ui/widgets/moneyPanel';
import '../../ui/widgets/RuleTipsButton';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { ITEM_CELL } from '../../ui/widgets/ItemBaseSkin';
import { DEALS_SLOTS } from './PrivateDealsMgr';

/** Narrow enough to stand beside the bag window on the stage. */
export const DEALS_W = 720;
export const DEALS_H = 520;
/** Each side's plate: the partner's on the left, the own on the right. */
const SIDE = { width: 330, height: 380, y: 70 } as const;
const SIDE_X = { other: 20, my: DEALS_W - 20 - SIDE.width } as const;
const CELL_GAP = 6;
const MONEY = { width: 173, height: 29 } as const;
const TEXT = 0xe5ddcf;
const NAME = 0xffe4a0;
const still = { touchEnabled: false } as const;

type Side = keyof typeof SIDE_X;

/** The five cells of a side in one line across its plate. */
function cells(side: Side): SkinPart[] {
  const left = SIDE_X[side] + (SIDE.width - DEALS_SLOTS * ITEM_CELL - (DEALS_SLOTS - 1) * CELL_GAP) / 2;
  return Array.from({ length: DEALS_SLOTS }, (_, k) => [
    part('Image', '', { x: left + k * (ITEM_CELL + CELL_GAP) - 2, y: SIDE.y + 58, width: ITEM_CELL + 4, height: ITEM_CELL + 4, source: 'deals_slot_png', scale9Grid: '8,8,16,16', ...still }),
    part('ItemBase', `${side}Item${k}`, { x: left + k * (ITEM_CELL + CELL_GAP), y: SIDE.y + 60 }),
  ]).flat();
}

/** A money line: the currency name, then its panel; the own lines carry the input over the panel's amount. */
function money(side: Side, kind: 'Wing' | 'Gold', row: number): SkinPart[] {
  const x = SIDE_X[side] + 24;
  const y = SIDE.y + 160 + row * 48;
  const panelX = x + 70;
  const parts = [
    part('Label', '', { x, y: y + 4, size: 18, textColor: TEXT, text: kind === 'Wing' ? '元宝:' : '金币:', ...still }),
    part('moneyPanel', `${side}${kind}`, { x: panelX, y, width: MONEY.width, height: MONEY.height }),
  ];
  if (side === 'my') {
    const input = kind === 'Wing' ? 'wingInput' : 'goldInput';
    parts.push(part('TextInput', input, { x: panelX + 36, y: y + 2, width: MONEY.width - 42, height: MONEY.height - 4, size: 18, textColor: 0xffffff, maxChars: 10 }));
  }
  return parts;
}

/** A side: its plate, the name line, the cells, both money lines and the lock mark. */
function sideParts(side: Side): SkinPart[] {
  const x = SIDE_X[side];
  return [
    part('Image', '', { x, y: SIDE.y, width: SIDE.width, height: SIDE.height, source: 'deals_side_png', scale9Grid: '16,16,32,32', ...still }),
    part('Label', side === 'other' ? 'playerName' : 'myName', {
      x: x + 12, y: SIDE.y + 16, width: SIDE.width - 24, size: 18, textColor: NAME, textAlign: 'center', text: '', ...still,
    }),
    ...cells(side),
    ...money(side, 'Wing', 0),
    ...money(side, 'Gold', 1),
    part('Image', `${side}IsLock`, { x: x + SIDE.width - 70, y: SIDE.y + 8, width: 56, height: 56, source: 'deals_lock_png', visible: false, ...still }),
  ];
}

const BUTTON_Y = SIDE.y + SIDE.height - 64;
const button = (name: string, x: number, label: string, visible = true): SkinPart =>
  part('Button', name, { x, y: BUTTON_Y, width: 130, height: 46, upSource: 'btn_common_png', label, visible });

/**
 * The private trade window: title, rule and close buttons, the partner's side on the left (name, cells, money
 * and the lock it only shows), the own side on the right (name, cells, money with inputs, lock and confirm), and
 * the button that chooses a partner below.
 */
export const PrivateDealsWinSkin = skin('PrivateDealsWinSkin', { width: DEALS_W, height: DEALS_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'deals_win_bg_png', scale9Grid: '24,24,80,80', ...still }),
  part('Label', '', { x: 0, y: 20, width: DEALS_W, size: 26, textColor: 0xffd966, stroke: 2, textAlign: 'center', text: '交易', ...still }),
  part('RuleTipsButton', 'ruleTips', { x: 24, y: 14, width: 38, height: 38 }),
  part('Button', 'closeBtn', { right: 14, y: 14, width: 40, height: 40, upSource: 'ui_btn_close_png', label: '' }),
  ...sideParts('other'),
  ...sideParts('my'),
  button('otherLockBtn', SIDE_X.other + (SIDE.width - 130) / 2, '未锁定'),
  button('myLock', SIDE_X.my + 25, '锁定'),
  button('trading', SIDE_X.my + SIDE.width - 155, '确认交易', false),
  part('Button', 'search', { horizontalCenter: 0, y: SIDE.y + SIDE.height + 14, width: 220, height: 46, upSource: 'btn_common_png', label: '选择交易对象' }),
]);
