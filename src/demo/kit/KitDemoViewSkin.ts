/*
 * Declares, as plain data, the looks that the demo page's widgets wear and the tree of the page
 * itself. Two helpers build the pieces that repeat, the group captions and the box-and-mark
 * toggles, and the smaller skins are put together from these and from shared constants. The page
 * skin then refers to those skins by string in `skinName`, so a skin renamed at its declaration
 * must be renamed there as well. Named parts such as `okBtn`, `rowList` and `nameInput` are what
 * the page's code reaches for on the view, so their names matter beyond the layout. The bare
 * import is there for its side effects and binds no name.
 */
import '../../engine/components/registerKit';
import { horizontal, part, skin, vertical, type SkinDef, type SkinPart } from '../../engine/skins/Skin';

/** Nine-slice grids of the placeholder pack's panel and button art. */
const PANEL_GRID = '24,24,80,80';
/**
 * Shared by the button plates, the toggle box, the progress bar and the slider. The button skins'
 * `down` and `disabled` states swap `source` alone and keep this grid, so the three button
 * pictures must be sliced alike; a picture with other borders would need its own grid in each
 * state that shows it.
 */
const BUTTON_GRID = '16,16,88,16';
/**
 * Three plain states and their selected twins. The last three must be spelled as the keys of
 * `WHEN_SELECTED`, since the mark is hidden by default and shown through those keys.
 */
const TOGGLE_STATES = ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'];
/** Shown in every selected state of a toggle. */
const WHEN_SELECTED = { upAndSelected: { visible: true }, downAndSelected: { visible: true }, disabledAndSelected: { visible: true } };

/**
 * Top edge of the three columns. The title starts at 22 with size 32, so it reaches to about 54
 * and some 16 pixels stay free above the captions.
 */
const TOP = 70;
/**
 * Space between the widgets stacked in a column; the nested rows and lists set their own gaps. The
 * first two columns hold twelve children each, so one pixel more here makes them 11 pixels taller,
 * while the list column, with two children, grows by one.
 */
const GAP = 9;
/**
 * Left margin of the page; the list column leaves the same 40 pixels at the right edge.
 */
const COL_A = 40;
/**
 * The first column ends at 40 + 400 = 440, which leaves 40 pixels between the two.
 */
const COL_B = 480;
/**
 * The second column ends at 880, so 44 pixels stay free before this one. Its list is 370 wide and
 * ends at 1294 of the page's 1334.
 */
const COL_C = 924;
/**
 * Width of the first two columns, and also the skin width of the progress bar and the slider,
 * which therefore need no width on the page. The sample text of `wrapLabel` states this width in
 * words, so change both together.
 */
const COLUMN_W = 400;

/** A small grey caption above each group of widgets. */
function caption(text: string): SkinPart {
  // Sets no position: a caption relies on the vertical layout of the column that holds it.
  return part('Label', '', { text, size: 16, textColor: 0x9fb3c8 });
}

/** A toggle look: a box with a mark shown while selected, and the label beside it. */
function toggleSkin(name: string, mark: string, markSize: number, width: number): SkinDef {
  // The 32-pixel box is centred in a height of 36, so 2 pixels stay free above and below it. The
  // label starts at 40, 8 pixels after the box, and gets what is left of the width: 110 - 40 = 70
  // for the check box. The mark's base `visible: false` covers the three unselected states, so
  // these need no entries of their own.
  return skin(name, { width, height: 36, states: TOGGLE_STATES }, [
    part('Group', '', { x: 0, verticalCenter: 0, width: 32, height: 32 }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID }),
      part('Label', '', { horizontalCenter: 0, verticalCenter: 0, text: mark, size: markSize, bold: true, textColor: 0xffe066, visible: false }, WHEN_SELECTED),
    ]),
    part('Label', 'labelDisplay', { left: 40, verticalCenter: 0, size: 20 }),
  ]);
}

/** The kit's plain button: orange plate per state, dark label. */
export const KitButtonSkin = skin('KitButtonSkin', { width: 120, height: 48, states: ['up', 'down', 'disabled'] }, [
  part(
    'Image',
    '',
    { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID },
    { down: { source: 'ui_button_down_png' }, disabled: { source: 'ui_button_disabled_png' } },
  ),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true, textColor: 0x3a2205 }, { disabled: { textColor: 0x4a4a4a } }),
]);

/** A wider button with an icon on its left. */
export const KitIconButtonSkin = skin('KitIconButtonSkin', { width: 150, height: 48, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID }, { down: { source: 'ui_button_down_png' } }),
  part('Image', 'iconDisplay', { left: 10, verticalCenter: 0, width: 36, height: 36 }),
  part('Label', 'labelDisplay', { left: 56, verticalCenter: 0, size: 22, bold: true, textColor: 0x3a2205 }),
]);

/**
 * The wider of the two toggles, with the larger mark; the width counts in the row sum given at the
 * radio skin.
 */
export const KitCheckBoxSkin = toggleSkin('KitCheckBoxSkin', '√', 26, 110);
/**
 * Shares the square box with the check box, so the mark tells them apart; which radios exclude
 * each other is set by `groupName` on the page, not here. The width is tight: one check box, three
 * radios and three gaps of 12 take 110 + 252 + 36 = 398 of the column's 400, and a label of two
 * full-width characters at size 20 needs about 40 of the 44 pixels left for it.
 */
export const KitRadioSkin = toggleSkin('KitRadioSkin', '●', 18, 84);

/**
 * Parts are listed from back to front: the track, the fill over it, then the text. The track is
 * stretched by its edges, but `thumb`, the fill here, is given no width, as its length depends on
 * the bar's value. The text can lie across both the fill and the bare track, and its dark outline
 * keeps it legible on either.
 */
export const KitProgressSkin = skin('KitProgressSkin', { width: COLUMN_W, height: 32 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID }),
  part('Image', 'thumb', { x: 0, y: 0, height: 32, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 18, bold: true, stroke: 2, strokeColor: 0x2b1406 }),
]);

/**
 * Here `thumb` is the handle and `trackHighlight` the fill, unlike in the progress skin, where
 * `thumb` is the fill. The highlight lies over the track, so it has touches switched off and a
 * press on the filled stretch is not caught by it. The handle takes the full height of 40 and the
 * track 32, so the handle stands out by 4 pixels above and below. The handle has no `x` and the
 * highlight no width, since both follow the value.
 */
export const KitSliderSkin = skin('KitSliderSkin', { width: COLUMN_W, height: 40 }, [
  part('Image', 'track', { left: 0, right: 0, verticalCenter: 0, height: 32, source: 'ui_button_disabled_png', scale9Grid: BUTTON_GRID }),
  part('Image', 'trackHighlight', { x: 0, verticalCenter: 0, height: 32, source: 'ui_button_up_png', scale9Grid: BUTTON_GRID, touchEnabled: false }),
  part('Image', 'thumb', { y: 0, width: 40, height: 40, source: 'icon_gem_png' }),
]);

/** The kit page's one window: every widget of the kit, in three columns that stack their widgets. */
export const KitDemoViewSkin = skin('KitDemoViewSkin', { width: 1334, height: 750 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
  part('Label', '', { horizontalCenter: 0, top: 22, text: '组件一览', size: 32, bold: true, textColor: 0xffe7a3, stroke: 3, strokeColor: 0x2b1406 }),

  // Texts, images, input, animation.
  part('Group', '', { x: COL_A, y: TOP, width: COLUMN_W, layout: vertical({ gap: GAP }) }, [
    caption('文字 Label'),
    part('Label', 'plainLabel', { text: '普通文字：24 号白字，黑色描边', size: 24, stroke: 2, strokeColor: 0x000000 }),
    part('Label', 'wrapLabel', {
      width: COLUMN_W,
      size: 20,
      lineSpacing: 6,
      textColor: 0xd8d8d8,
      text: '自动换行：这段较长的说明在四百像素宽的区域内换行，行距六像素。',
    }),
    part('Label', 'flowLabel', {
      width: COLUMN_W,
      size: 22,
      textFlow: [
        { text: '文字流：' },
        { text: '红色 ', style: { textColor: 0xff5a5a } },
        { text: '粗体金色 ', style: { bold: true, textColor: 0xffd24a } },
        { text: '大号 ', style: { size: 28, textColor: 0x7fd0ff } },
        { text: '点我链接', style: { underline: true, textColor: 0x66ccff, href: 'kitLink' } },
      ],
    }),
    caption('位图字 BitmapLabel'),
    part('BitmapLabel', 'digitsLabel', { text: '+1234567890', letterSpacing: 1 }),
    caption('图片 Image：九宫格面板上的灰度、发光与原图'),
    part('Group', '', { width: COLUMN_W, height: 100 }, [
      part('Image', 'ninePanel', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
      part('Image', 'swordImg', { x: 28, verticalCenter: 0, source: 'icon_sword_png' }),
      part('Image', 'shieldImg', { x: 112, verticalCenter: 0, source: 'icon_shield_png' }),
      part('Image', 'ringImg', { x: 196, verticalCenter: 0, source: 'icon_ring_png' }),
    ]),
    caption('输入 TextInput'),
    part('Group', '', { width: COLUMN_W, height: 48 }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
      // Clear of the frame's corner marks, which sit 8 to 18 pixels in from each corner.
      part('TextInput', 'nameInput', { left: 26, right: 26, verticalCenter: 0, height: 40, prompt: '点这里输入文字', size: 22, maxChars: 20 }),
    ]),
    caption('动画 MovieClip · 缓动 Tween'),
    part('Group', '', { width: COLUMN_W, height: 140 }, [
      part('Group', 'clipHolder', { x: 0, y: 0, width: 128, height: 140 }),
      part('Image', 'potionImg', { x: 180, y: 70, source: 'icon_hp_potion_png' }),
    ]),
  ]),

  // Buttons, toggles, ranges, tabs.
  part('Group', '', { x: COL_B, y: TOP, width: COLUMN_W, layout: vertical({ gap: GAP }) }, [
    caption('按钮 Button · 开关 ToggleButton'),
    part('Group', '', { layout: horizontal({ gap: 14 }) }, [
      part('Button', 'okBtn', { skinName: 'KitButtonSkin', label: '确定' }),
      part('Button', 'cancelBtn', {
        width: 120,
        height: 48,
        label: '取消',
        upSource: 'ui_button_up_png',
        downSource: 'ui_button_down_png',
        disabledSource: 'ui_button_disabled_png',
      }),
      part('Button', 'offBtn', { skinName: 'KitButtonSkin', label: '禁用', enabled: false }),
    ]),
    part('Group', '', { layout: horizontal({ gap: 14 }) }, [
      part('ToggleButton', 'toggleBtn', { width: 120, height: 48, label: '开关', upSource: 'ui_button_up_png', downSource: 'ui_button_down_png' }),
      part('Button', 'iconBtn', { skinName: 'KitIconButtonSkin', label: '技能', icon: 'icon_skill_fire_png' }),
    ]),
    caption('复选框 CheckBox · 单选 RadioButton'),
    part('Group', '', { layout: horizontal({ gap: 12, verticalAlign: 'middle' }) }, [
      part('CheckBox', 'checkBox', { skinName: 'KitCheckBoxSkin', label: '血条', selected: true }),
      part('RadioButton', 'easyRadio', { skinName: 'KitRadioSkin', label: '简单', value: 'easy', groupName: 'kitDemoLevel', selected: true }),
      part('RadioButton', 'normalRadio', { skinName: 'KitRadioSkin', label: '普通', value: 'normal', groupName: 'kitDemoLevel' }),
      part('RadioButton', 'hardRadio', { skinName: 'KitRadioSkin', label: '困难', value: 'hard', groupName: 'kitDemoLevel' }),
    ]),
    caption('进度条 ProgressBar · 滑块 HSlider（拖动滑块改变进度）'),
    part('ProgressBar', 'hpBar', { skinName: 'KitProgressSkin', value: 60 }),
    part('HSlider', 'volumeSlider', { skinName: 'KitSliderSkin', value: 60 }),
    caption('选项卡 TabList · 视图栈 ViewStack'),
    part('TabList', 'tabs', {}),
    part('Group', '', { width: COLUMN_W, height: 150 }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: PANEL_GRID }),
      part('ViewStack', 'pages', { left: 0, right: 0, top: 0, bottom: 0 }, [
        part('Group', 'statsPage', { left: 0, right: 0, top: 0, bottom: 0 }, [
          part('Label', '', { left: 28, verticalCenter: 0, text: '攻击 120\n防御 80\n速度 95', size: 22, lineSpacing: 6 }),
        ]),
        part('Group', 'bagPage', { left: 0, right: 0, top: 0, bottom: 0 }, [
          part('Group', '', { horizontalCenter: 0, verticalCenter: 0, layout: horizontal({ gap: 16 }) }, [
            part('Image', '', { source: 'icon_hp_potion_png' }),
            part('Image', '', { source: 'icon_mp_potion_png' }),
            part('Image', '', { source: 'icon_gem_png' }),
            part('Image', '', { source: 'icon_skill_heal_png' }),
          ]),
        ]),
        part('Group', 'settingsPage', { left: 0, right: 0, top: 0, bottom: 0 }, [
          part('Group', '', { left: 28, verticalCenter: 0, layout: vertical({ gap: 8 }) }, [
            part('Label', '', { text: '音乐：开', size: 22 }),
            part('Label', '', { text: '音效：开', size: 22 }),
          ]),
        ]),
      ]),
    ]),
    part('Label', 'statusLabel', { width: COLUMN_W, text: '点按、拖动或输入，这里显示最近的事件', size: 18, textColor: 0x9fb3c8 }),
  ]),

  // A long list.
  part('Group', '', { x: COL_C, y: TOP, layout: vertical({ gap: GAP }) }, [
    caption('列表 List（1,000 行）· 滚动 Scroller'),
    part('Scroller', 'rowScroller', { width: 370, height: 614, scrollPolicyH: 'off' }, [
      part('List', 'rowList', { itemRendererSkinName: 'KitDemoRowSkin', layout: vertical({ gap: 4 }) }),
    ]),
  ]),
]);
