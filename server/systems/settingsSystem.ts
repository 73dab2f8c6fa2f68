import { loadConfigData } from '../../data/config';
import { combatTables } from '../../data/config/combat';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { ZoneRole } from './accounts';
import {
  defaultSettings, resetPage, writeAllPages, writeBindings, writeFlag, writeItemColumn, writeNumber, writePage,
  type BindingPlatform, type ItemSettingRow, type NewRoleSettings, type ZoneBinding, type ZoneRoleSettings,
} from './roleSettings';
import { jobSkills } from './skillSystem';
import { sessionWorldRole } from './worldLogonSystem';

export const SETTINGS_SYSTEM = 17;
/** Messages of system 17 (both directions share the numbers, not always the meaning). */
export const SETTINGS_MSG = {
  desktopBindings: 1,
  desktopBind: 2,
  /** To the client: every page; from it: clear a desktop slot. */
  allPages: 3,
  desktopClear: 3,
  page: 4,
  number: 5,
  reset: 6,
  itemColumn: 7,
  phoneBindings: 11,
  phoneBind: 12,
  phoneClear: 13,
} as const;
/** How many slots each platform binds: the desktop's keys 1-6 and Q-Y, the phone's five shortcut slots. */
const SLOTS: Readonly<Record<BindingPlatform, number>> = { desktop: 12, phone: 5 };

export interface SettingsSystemOptions {
  /** The item pick-up table's rows (from the sample's `ItemSettingConfig` by default). */
  items?: readonly ItemSettingRow[];
  /** How new roles start (the shared defaults when not given). */
  newRoles?: NewRoleSettings;
}

/** System 17 of the zone, with what the world system calls at each entry. */
export interface SettingsSystem extends ZoneSystem {
  /** Sends every settings page of the role (17/3). */
  entered(session: Session, role: ZoneRole): void;
}

/** The sample's pick-up rows with their default pick and mark. */
export function sampleItemRows(): ItemSettingRow[] {
  const table: unknown = loadConfigData().ItemSettingConfig;
  if (typeof table !== 'object' || table === null) return [];
  return Object.values(table as Record<string, { idx?: unknown; value1?: unknown; value2?: unknown }>).map((row) => ({
    idx: Number(row.idx) || 0,
    pick: Number(row.value1) === 1,
    mark: Number(row.value2) === 1,
  }));
}

/** The role's settings, made with the defaults on first use and kept on the role for the server's run. */
export function settingsOf(role: ZoneRole, items: readonly ItemSettingRow[], newRoles: NewRoleSettings = {}): ZoneRoleSettings {
  role.settings ??= defaultSettings(items, jobSkills(combatTables, role.job).map((skill) => skill.id), newRoles);
  return role.settings;
}

/**
 * The settings and key bindings, system 17. The pages go out whole at every world entry (17/3); the client then
 * writes single flags (17/4), numbers (17/5) and item columns (17/7, answered with an empty 17/7) and may reset a
 * page (17/6, answered with that page as 17/4). Bindings are kept per platform: the desktop asks with 17/1 and
 * binds with 17/2 and 17/3 (answered with the changed slots as 17/2), the phone asks with 17/11 and binds with
 * 17/12 and 17/13 (answered with all its bindings as 17/11). A request before the world log-on is dropped.
 */
export function createSettingsSystem(options: SettingsSystemOptions = {}): SettingsSystem {
  const items = options.items ?? sampleItemRows();
  const ofRole = (handle: (session: Session, settings: ZoneRoleSettings, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const role = session.get(sessionWorldRole);
    if (role !== undefined) handle(session, settingsOf(role, items, options.newRoles), reader);
  };
  const sorted = (bindings: Map<number, ZoneBinding>): [number, ZoneBinding][] => [...bindings].sort(([a], [b]) => a - b);
  const sendAll = (session: Session, settings: ZoneRoleSettings, platform: BindingPlatform): void => {
    const msg = platform === 'desktop' ? SETTINGS_MSG.desktopBindings : SETTINGS_MSG.phoneBindings;
    session.send(SETTINGS_SYSTEM, msg, (w) => writeBindings(w, sorted(settings.bindings[platform])));
  };
  /** The changed slots go back: the desktop as 17/2, the phone as its whole list. */
  const answer = (session: Session, settings: ZoneRoleSettings, platform: BindingPlatform, changed: number[]): void => {
    if (platform === 'phone') {
      sendAll(session, settings, platform);
      return;
    }
    const map = settings.bindings.desktop;
    const entries = changed.map((slot) => [slot, map.get(slot) ?? { type: 0, id: 0 }] as const);
    session.send(SETTINGS_SYSTEM, SETTINGS_MSG.desktopBind, (w) => writeBindings(w, entries));
  };
  const inRange = (platform: BindingPlatform, slot: number): boolean => Number.isInteger(slot) && slot >= 0 && slot < SLOTS[platform];
  const bind = (platform: BindingPlatform) =>
    ofRole((session, settings, reader) => {
      const [slot, type, id, oldSlot] = [reader.i32(), reader.i32(), reader.i32(), reader.i32()];
      if (!inRange(platform, slot) || (type !== 0 && type !== 1)) return;
      const map = settings.bindings[platform];
      const before = map.get(slot);
      map.set(slot, { type, id });
      const changed = [slot];
      // A binding moved along the bar swaps places with what the target slot held.
      if (oldSlot !== slot && inRange(platform, oldSlot)) {
        if (before === undefined) map.delete(oldSlot);
        else map.set(oldSlot, before);
        changed.push(oldSlot);
      }
      answer(session, settings, platform, changed);
    });
  const clear = (platform: BindingPlatform) =>
    ofRole((session, settings, reader) => {
      const slot = reader.i32();
      if (!inRange(platform, slot)) return;
      settings.bindings[platform].delete(slot);
      answer(session, settings, platform, [slot]);
    });
  return {
    id: SETTINGS_SYSTEM,
    name: 'settings',
    entered(session, role) {
      const settings = settingsOf(role, items, options.newRoles);
      session.send(SETTINGS_SYSTEM, SETTINGS_MSG.allPages, (w) => writeAllPages(w, settings));
    },
    handlers: {
      [SETTINGS_MSG.desktopBindings]: ofRole((session, settings) => sendAll(session, settings, 'desktop')),
      [SETTINGS_MSG.phoneBindings]: ofRole((session, settings) => sendAll(session, settings, 'phone')),
      [SETTINGS_MSG.desktopBind]: bind('desktop'),
      [SETTINGS_MSG.phoneBind]: bind('phone'),
      [SETTINGS_MSG.desktopClear]: clear('desktop'),
      [SETTINGS_MSG.phoneClear]: clear('phone'),
      [SETTINGS_MSG.page]: ofRole((_session, settings, reader) => {
        const [page, option, value] = [reader.u8(), reader.i16(), reader.u8()];
        writeFlag(settings, page, option, value !== 0, items);
      }),
      [SETTINGS_MSG.number]: ofRole((_session, settings, reader) => {
        const [option, value] = [reader.u8(), reader.i32()];
        writeNumber(settings, option, value);
      }),
      [SETTINGS_MSG.reset]: ofRole((session, settings, reader) => {
        const page = reader.u8();
        if (!resetPage(settings, page, items, options.newRoles)) return;
        session.send(SETTINGS_SYSTEM, SETTINGS_MSG.page, (w) => writePage(w.u8(page), settings, page));
      }),
      [SETTINGS_MSG.itemColumn]: ofRole((session, settings, reader) => {
        const [column, value] = [reader.u8(), reader.u8()];
        if (writeItemColumn(settings, column, value !== 0, items)) session.send(SETTINGS_SYSTEM, SETTINGS_MSG.itemColumn);
      }),
    },
  };
}

