/**
 * Guards the HUD against the "missing picture" placeholder: every image key its skins and code name must be
 * listed in the launcher configuration of its HUD (desktop or phone) and point at a file the pack draws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinDef, SkinPart } from '../../src/engine/skins/Skin';
import { keyImage } from '../../src/hud/ShortcutKeySetView';
import { pkArr as pickerModes } from '../../src/hud/buttons/PkPickerView';
import { SHIELDS } from '../../src/hud/buttons/channelShields';
import { FIXED_BUTTON_PICTURES } from '../../src/hud/buttons/fixedButtonTable';
import { pkArr as phoneModes } from '../../src/hud/rocker/PhoneAtkModelView';
import { PHONE_STATUS_CODE_PICTURES } from '../../src/hud/phone/status/PhoneStatusPanel';
import { AUTO_PLAY_CLIPS, PK_BUTTON_IMAGES } from '../../src/hud/status/statusFormats';
import { BUBBLE_KINDS } from '../../src/hud/phoneChat/PhoneChatView';
import { chanArr } from '../../src/social/chat/ChatView';
import { ChatWinSkin, ChatWinTabSkin } from '../../src/social/chat/ChatSkin';
import { PACK_UNITS } from './preparePack';

const IMAGE_PROPS = ['source', 'upSource', 'downSource', 'icon'] as const;

/** The image keys a skin's parts and their state overrides name. */
function skinKeys(def: SkinDef): string[] {
  const walk = (part: SkinPart): string[] => [
    ...[part.props, ...Object.values(part.states)].flatMap((props) => IMAGE_PROPS.map((p) => props[p]).filter((v): v is string => typeof v === 'string' && v !== '')),
    ...part.children.flatMap(walk),
  ];
  return def.parts.flatMap(walk);
}

const isSkin = (value: unknown): value is SkinDef =>
  typeof value === 'object' && value !== null && 'parts' in value && 'states' in value && Array.isArray((value as SkinDef).parts);

/** Every skin the HUD declares, by module path; the phone's are those of the rocker, phone and phone chat folders. */
const SKIN_MODULES: Record<string, Record<string, unknown>> = {
  ...import.meta.glob<Record<string, unknown>>('../../src/hud/**/*Skin.ts', { eager: true }),
  ...import.meta.glob<Record<string, unknown>>('../../src/hud/buttons/PkPickerView.ts', { eager: true }),
  // The desktop HUD's chat area is the chat subsystem's.
  ...import.meta.glob<Record<string, unknown>>('../../src/social/chat/*Skin.ts', { eager: true }),
};
const isPhonePath = (path: string): boolean => path.includes('/rocker/') || path.includes('/phone/') || path.includes('/phoneChat/');

const JOBS = [1, 2, 3];
const SEXES = [0, 1];
const VIP_LEVELS = [0, 1, 2, 3, 4, 5, 6, 7];

/** Keys the code builds or keeps in tables of its own (prefix plus number, module-private lists). */
const DESKTOP_CODE_KEYS: readonly string[] = [
  // Red and orange dots of the function icons and fixed buttons.
  'common_hongdian',
  'common_chengdian',
  // Target panel and attackers list: job marks, portraits, monster plates.
  ...JOBS.flatMap((job) => [`m_job${job}`, `m_task_zy${job}`, ...SEXES.map((sex) => `name_${job}_${sex}`)]),
  'm_m_lock_1',
  'm_m_lock_2',
  // Status panel: VIP badge per level, its plate for 2-5 and the crowns of 6 and 7, the check-in badge, cards, the exp dot.
  ...VIP_LEVELS.map((v) => `name_hy${v}`),
  ...[2, 3, 4, 5].map((v) => `eff_${v}`),
  'eff_cxhy',
  'eff_cyhy',
  ...[1, 2, 3, 4, 5].map((level) => `sorvel${level}`),
  'icon_monthStateOn_png',
  'icon_monthStateOff_png',
  'icon_weekStateOn_png',
  'icon_weekStateOff_png',
  'bout_nianka1_png',
  'bout_nianka2_png',
  'expDian_png',
  // The auto-play marks (the phone's pictures): fighting, path finding, manual attack, bubble point.
  'eff_zdzd1',
  'eff_zdxl1',
  'eff_znpk1',
  'eff_zdpd1',
  // Mouse-gesture hints, one per browser.
  'main_jorra_bg_png',
  'main_tm_bg_png',
  'main_Orlek_bg_png',
  ...Object.values(SHIELDS).flatMap((shield) => [shield.open, shield.closed]),
  ...FIXED_BUTTON_PICTURES,
  ...Object.values(PK_BUTTON_IMAGES),
  ...pickerModes.map((mode) => mode.img),
  ...chanArr.map((channel) => channel.img),
  'chat_title_png',
  ...Array.from({ length: 13 }, (_, slot) => keyImage(slot)),
];

const PHONE_CODE_KEYS: readonly string[] = [
  'walk_bg',
  'run_bg',
  // Red and orange dots of the phone icons; one platform's currency mark.
  'common_hongdian',
  'common_chengdian',
  'icon_lf_png',
  // The status panel: its stills and card marks, and the auto-play states it shares with the desktop.
  ...PHONE_STATUS_CODE_PICTURES,
  ...Object.values(AUTO_PLAY_CLIPS).map((clip) => clip.effect),
  // The phone's PK picker: each mode plain and chosen; the PK button shows the player's mode.
  ...Object.values(phoneModes).flatMap((name) => [name, `${name}1`, `${name}2`]),
  // The phone's swipe targets lit, the lock panel's job marks, portraits and monster plates.
  'm_skillwj2',
  'm_skillgw2',
  ...JOBS.flatMap((job) => [`m_job${job}`, ...SEXES.map((sex) => `name_${job}_${sex}`)]),
  'm_m_lock_1',
  'm_m_lock_2',
  // The message bubbles of the chat strip.
  ...Object.values(BUBBLE_KINDS).map((kind) => kind.image),
  // The strip opens the chat window, which both HUDs share, and its title.
  ...[ChatWinSkin, ChatWinTabSkin].flatMap(skinKeys),
  'chat_title_png',
];

/** A launcher configuration's keys whose address is a file the pack draws. */
function drawnKeys(file: string): Set<string> {
  const drawn = new Set(PACK_UNITS.flatMap((unit) => unit.files.map((f) => `../generated/${f.path}`)));
  const config = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
  return new Set(config.resources.filter((r) => drawn.has(r.url)).map((r) => r.name));
}

describe('HUD pictures', () => {
  const skins = Object.entries(SKIN_MODULES).flatMap(([path, module]) => Object.values(module).filter(isSkin).map((def) => [path, def] as const));

  it('finds the skins of every region', () => {
    const names = skins.map(([, def]) => def.name);
    for (const name of ['MainBottomSkin', 'MainStatusPanelSkin', 'TargetPanelSkin', 'FixedButtonsSkin', 'MainTimersSkin', 'MainSelectArrItem', 'ChatSkin', 'RockerSkin', 'PhoneAtkModelViewSkin', 'PhoneMainSkin', 'PhoneMainButtonSkin', 'PhoneStatusSkin', 'PhoneSkillSkin', 'PhoneLockSkin', 'PhoneChatSkin', 'PhoneCountdownSkin']) {
      expect(names, name).toContain(name);
    }
  });

  it.each([
    ['desktop', 'default.assets.json', false, DESKTOP_CODE_KEYS],
    ['phone', 'phonedefault.assets.json', true, PHONE_CODE_KEYS],
  ] as const)('lists and draws every picture the %s HUD names', (_hud, file, phone, codeKeys) => {
    const named = new Set([...skins.filter(([path]) => isPhonePath(path) === phone).flatMap(([, def]) => skinKeys(def)), ...codeKeys]);
    const listed = drawnKeys(file);
    expect([...named].filter((key) => !listed.has(key)).sort()).toEqual([]);
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('%s names each picture once', (file) => {
    const config = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string }[] };
    const names = config.resources.map((r) => r.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
