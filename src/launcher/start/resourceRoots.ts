import { ResDirEnum } from '../../core/util/ResDirEnum';
import type { GameParameter } from './GameParameter';
import type { LauncherSettingValues } from './LauncherSettings';
import { PlatFormID } from './PlatFormID';
import { PUBLISHED_FOLDER, schemeFor, type PageGlobals } from './startParameters';
import { Log } from '../../engine/log/Log';

/** Platforms whose desktop resource host is reached over HTTPS (666 has no member of the table). */
const SECURE_DESKTOP = [PlatFormID.Pf1, PlatFormID.Pf102, PlatFormID.Pf109, PlatFormID.Pf122, 666];

/**
 * Sets the clip and map roots of the two page modes from `publicRes`. Only a page that gives a `publicRes` moves
 * them; most platforms are then served from the content host `cdnUrl` with the new-resource folder.
 */
export function applyPageRoots(
  params: GameParameter,
  desktop: boolean,
  globals: PageGlobals,
  settings: LauncherSettingValues,
): void {
  const pagePublicRes = params.publicRes;
  if (pagePublicRes === '') return;
  const pf = params.pfID;
  const ownRoots = desktop
    ? PlatFormID.is(pf, PlatFormID.Pf103, PlatFormID.Pf104, PlatFormID.Pf105)
    : PlatFormID.is(pf, PlatFormID.Pf102, PlatFormID.Pf103, PlatFormID.Pf104, PlatFormID.Pf105);
  if (ownRoots) {
    ResDirEnum.RES_DIR = pagePublicRes + 'res/';
  } else {
    Log.info('加载resNew新资源');
    // Without a content host the page's own root stays; a root of "http://undefined/..." would load nothing.
    if (params.cdnUrl !== undefined && params.cdnUrl !== '') {
      params.publicRes = schemeFor(desktop && PlatFormID.is(pf, ...SECURE_DESKTOP)) + params.cdnUrl + PUBLISHED_FOLDER;
    }
    ResDirEnum.RES_DIR = params.publicRes + 'resNew/' + 'res/';
    if (desktop && PlatFormID.is(pf, PlatFormID.Pf122) && settings.rechargeUrl122 !== '') {
      params.rechargePhp = settings.rechargeUrl122 + '/yb';
    }
  }
  if (Boolean(globals('bendiType'))) {
    const local = desktop
      ? PlatFormID.is(pf, PlatFormID.Pf103, PlatFormID.Pf104, PlatFormID.Pf105, PlatFormID.Pf118)
      : PlatFormID.is(pf, PlatFormID.Pf103, PlatFormID.Pf104, PlatFormID.Pf105);
    ResDirEnum.RES_DIR = pagePublicRes + (local ? 'res/' : 'resNew/');
  }
  ResDirEnum.MAP_DIR = params.publicRes + 'mapNew/';
  ResDirEnum.Init();
}

/** Sets the clip and map roots inside the native shell, where `publicRes` is always set. */
export function applyShellRoots(params: GameParameter): void {
  if (PlatFormID.is(params.pfID, PlatFormID.Pf102, PlatFormID.Pf103, PlatFormID.Pf104, PlatFormID.Pf105)) {
    ResDirEnum.RES_DIR = params.publicRes + 'res/';
  } else {
    Log.info('加载resNew新资源');
    ResDirEnum.RES_DIR = params.publicRes + 'resNew/' + 'res/';
  }
  ResDirEnum.MAP_DIR = params.publicRes + 'mapNew/';
  ResDirEnum.Init();
}
