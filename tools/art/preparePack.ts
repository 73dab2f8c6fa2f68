/**
 * Writes the placeholder art pack: every file that is missing, and nothing that is already there, so
 * that a start or a test run with the pack in place costs only a few file checks. The resource
 * configurations are the exception: they are rebuilt each run and follow the pack when it grows.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { actorLabelUnit } from './actorLabels';
import type { ArtUnit } from './artTypes';
import { figureUnit } from './figureSheet';
import { hudButtonUnit } from './hudButtonArt';
import { iconUnit } from './icons';
import { dropClipUnit, dropIconUnit } from './dropArt';
import { equipIconUnit } from './equipIcons';
import { equipTipArtUnit } from './equipTipArt';
import { itemCellArtUnit } from './itemCellArt';
import { loadingArtUnit } from './loadingArt';
import { mapTileUnits } from './mapTiles';
import { doorClipUnit, roleClipUnit } from './launcherClips';
import { resConfigUnit, updateConfigUnit } from './resConfig';
import { scrollUnit } from './scrollLooks';
import { sharedEffectUnit, sharedWidgetUnit } from './sharedWidgetArt';
import { soundUnit } from './sounds';
import { spinnerUnit } from './spinner';
import { tileUnit } from './tileSet';
import { titleCardUnit, titleClipUnit, titleImageUnit } from './titleArt';
import { uiUnit } from './uiLooks';
import { windowUnit } from './windowLooks';
import { figureDressUnit } from './figureDress';
import { pickUpPetUnit } from './petFigures';
import { transferArtUnit } from './transferArt';
import { rolePetArtUnit, rolePetFigureUnit } from './rolePetArt';
import { auraUnit, buffBadgeUnit, effectUnit, figurePartsUnit, groundUnit, monsterUnit } from './worldFigures';
import { npcTitleUnit, npcUnit, teleportUnit } from './npcArt';
import { tabUnit } from './tabLooks';
import { tipsUnit } from './tipsArt';
import { hudBarUnit, hudEffectUnit, hudIconUnit, hudSkillIconUnit } from './hudArt';
import { hudActivityArtUnit } from './hudActivityArt';
import { hudMissingArtUnit } from './hudMissingArt';
import { statusFontUnit } from './hudFontArt';
import { phoneHudArtUnit } from './phoneHudArt';
import { rockerUnit } from './rockerArt';
import { noticeArtUnit } from './noticeArt';
import { phoneStatusUnit } from './phoneStatusArt';
import { phoneSkillUnit } from './phoneSkillArt';
import { phoneChatUnit } from './phoneChatArt';
import { chatMenuArtUnit } from './chatMenuArt';
import { playerMenuArtUnit } from './playerMenuArt';
import { settingsArtUnit } from './settingsArt';
import { mapArtUnit } from './mapArt';
import { flyShoesArtUnit } from './flyShoesArt';
import { bagViewArtUnit } from './bagViewArt';
import { warehouseArtUnit } from './warehouseArt';
import { npcDialogArtUnit } from './npcDialogArt';
import { itemWindowsArtUnit, itemWindowsClipUnit } from './itemWindowsArt';
import { forgeRefiningArtUnit } from './forgeRefiningArt';
import { forgeListArtUnit } from './forgeListArt';
import { wingArtUnit, wingEffectUnit } from './wingArt';
import { heroFigureUnit, heroPetArtUnit } from './heroPetArt';
import { taskItemArtUnit } from './taskItemArt';
import { soulRingBuyArtUnit, soulRingBuyEffectUnit } from './soulRingBuyArt';
import { meridiansArtUnit, meridiansEffectUnit } from './meridiansArt';
import { officeArtUnit } from './officeArt';
import { strengthenArtUnit, strengthenEffectUnit } from './strengthenArt';
import { blessArtUnit, blessEffectUnit } from './blessArt';
import { fourImagesArtUnit, fourImagesEffectUnit } from './fourImagesArt';
import { wordFormulaArtUnit, wordFormulaEffectUnit } from './wordFormulaArt';
import { ringArtUnit, ringEffectUnit } from './ringArt';
import { soldierSoulArtUnit, soldierSoulEffectUnit } from './soldierSoulArt';
import { soldierSoulWinArtUnit } from './soldierSoulWinArt';
import { ghostArtUnit, ghostEffectUnit } from './ghostArt';
import { fashionArtUnit } from './fashionArt';
import { skillEffectUnit, skillPanelArtUnit } from './skillPanelArt';
import { circleArtUnit, circleEffectUnit } from './circleArt';
import { gemInlayArtUnit } from './gemInlayArt';
import { gemSynthesisArtUnit } from './gemSynthesisArt';
import { forgeDrawArtUnit } from './forgeDrawArt';
import { forgeStarArtUnit } from './forgeStarArt';
import { gemArtUnit } from './gemArt';
import { roleViewArtUnit } from './roleViewArt';
import { equipPanelArtUnit, moqiEffectUnit } from './equipPanelArt';
import { equipSlotArtUnit, equipSlotClipUnit } from './equipSlotArt';
import { paperDollArtUnit, paperDollClipUnit } from './paperDollArt';
import { resultArtUnit } from './resultArt';
import { taskArtUnit, taskEffectUnit } from './taskArt';
import { bossPanelArtUnit, bossPanelEffectUnit } from './bossPanelArt';
import { fubenArtUnit, fubenEffectUnit } from './fubenArt';
import { soldierSoulStarArtUnit } from './soldierSoulStarArt';
import { soulRingArtUnit, soulRingEffectUnit } from './soulRingArt';
import { taskTrackerArtUnit } from './taskTrackerArt';
import { chatArtUnit } from './chatArt';
import { teamArtUnit } from './teamArt';
import { friendArtUnit } from './friendArt';
import { guildArtUnit } from './guildArt';
import { mailArtUnit } from './mailArt';
import { bossArtUnit } from './bossArt';
import { shopArtUnit } from './shopArt';
import { towerArtUnit } from './towerArt';
import { guildMembersArtUnit } from './guildMembersArt';
import { dealsArtUnit } from './dealsArt';
import { tradeLineArtUnit } from './tradeLineArt';
import { crossServerArtUnit } from './crossServerArt';
import { guideArtUnit } from './guideArt';
import { fubenRankArtUnit } from './fubenRankArt';
import { siegeArtUnit } from './siegeArt';
import { worshipArtUnit, worshipEffectUnit } from './worshipArt';
import { rankArtUnit } from './rankArt';

/** The pack folder the client is built with: public/generated at the project root. */
export const PACK_DIR = resolve(import.meta.dirname, '..', '..', 'public', 'generated');

/**
 * This list has two uses: it is spread into the full pack below, and it is handed to the two
 * configuration units as what they describe. A unit whose pictures are loaded by key belongs here;
 * one added only to the full list is written to disk but stays out of the configurations.
 * Importing a unit has no effect until it stands in one of the lists.
 */
const ART_UNITS: readonly ArtUnit[] = [
  uiUnit,
  windowUnit,
  spinnerUnit,
  loadingArtUnit,
  figureUnit,
  tileUnit,
  iconUnit,
  dropIconUnit,
  equipIconUnit,
  equipTipArtUnit,
  itemCellArtUnit,
  soundUnit,
  tabUnit,
  scrollUnit,
  sharedWidgetUnit,
  tipsUnit,
  actorLabelUnit,
  groundUnit,
  buffBadgeUnit,
  titleImageUnit,
  titleCardUnit,
  npcTitleUnit,
  hudIconUnit,
  hudSkillIconUnit,
  hudBarUnit,
  hudActivityArtUnit,
  hudButtonUnit,
  hudMissingArtUnit,
  statusFontUnit,
  phoneHudArtUnit,
  rockerUnit,
  noticeArtUnit,
  phoneStatusUnit,
  phoneSkillUnit,
  phoneChatUnit,
  settingsArtUnit,
  mapArtUnit,
  flyShoesArtUnit,
  bagViewArtUnit,
  warehouseArtUnit,
  itemWindowsArtUnit,
  itemWindowsClipUnit,
  forgeRefiningArtUnit,
  forgeListArtUnit,
  gemInlayArtUnit,
  gemSynthesisArtUnit,
  forgeDrawArtUnit,
  forgeStarArtUnit,
  gemArtUnit,
  roleViewArtUnit,
  equipPanelArtUnit,
  officeArtUnit,
  strengthenArtUnit,
  strengthenEffectUnit,
  fourImagesArtUnit,
  ringArtUnit,
  fashionArtUnit,
  skillPanelArtUnit,
  equipSlotArtUnit,
  paperDollArtUnit,
  paperDollClipUnit,
  resultArtUnit,
  circleArtUnit,
  meridiansArtUnit,
  blessArtUnit,
  blessEffectUnit,
  soldierSoulArtUnit,
  soldierSoulWinArtUnit,
  wordFormulaArtUnit,
  ghostArtUnit,
  wingArtUnit,
  transferArtUnit,
  rolePetArtUnit,
  heroPetArtUnit,
  soldierSoulStarArtUnit,
  soulRingArtUnit,
  soulRingBuyArtUnit,
  taskItemArtUnit,
  npcDialogArtUnit,
  taskArtUnit,
  bossPanelArtUnit,
  taskTrackerArtUnit,
  chatArtUnit,
  chatMenuArtUnit,
  teamArtUnit,
  playerMenuArtUnit,
  friendArtUnit,
  guildArtUnit,
  mailArtUnit,
  bossArtUnit,
  fubenArtUnit,
  fubenRankArtUnit,
  towerArtUnit,
  guildMembersArtUnit,
  dealsArtUnit,
  tradeLineArtUnit,
  guideArtUnit,
  siegeArtUnit,
  worshipArtUnit,
  rankArtUnit,
  crossServerArtUnit,
  shopArtUnit,
];

/**
 * Every unit of the pack, the resource configurations last. They list only the art units: the launcher's
 * clips and the map tiles are fetched by address, never by key.
 */
export const PACK_UNITS: readonly ArtUnit[] = [
  ...ART_UNITS,
  doorClipUnit,
  roleClipUnit,
  sharedEffectUnit,
  ringEffectUnit,
  skillEffectUnit,
  ...mapTileUnits(),
  figurePartsUnit,
  figureDressUnit,
  pickUpPetUnit,
  monsterUnit,
  effectUnit,
  dropClipUnit,
  equipSlotClipUnit,
  moqiEffectUnit,
  fourImagesEffectUnit,
  auraUnit,
  npcUnit,
  teleportUnit,
  titleClipUnit,
  hudEffectUnit,
  circleEffectUnit,
  meridiansEffectUnit,
  soldierSoulEffectUnit,
  wordFormulaEffectUnit,
  ghostEffectUnit,
  wingEffectUnit,
  rolePetFigureUnit,
  heroFigureUnit,
  soulRingEffectUnit,
  soulRingBuyEffectUnit,
  taskEffectUnit,
  bossPanelEffectUnit,
  fubenEffectUnit,
  worshipEffectUnit,
  resConfigUnit(ART_UNITS),
  updateConfigUnit(ART_UNITS),
];

/** What one run did. */
export interface PrepareReport {
  /** Paths written, relative to the pack folder. */
  written: string[];
  /** Files that were there already. */
  present: number;
}

/**
 * Writes the bytes under a temporary name beside the target, then renames that file into place, so
 * the final name appears only once the content is complete. Staying in the same folder keeps the
 * rename within one file system. An error in any step goes up to the caller and ends the unit's
 * work.
 */
function writeAtomically(file: string, bytes: Buffer): void {
  // Creates all missing parent folders and does nothing when they exist, so units need not prepare
  // their own subfolders.
  mkdirSync(dirname(file), { recursive: true });
  // A run cut short must not leave a torn file that later runs would keep as present.
  const temporary = `${file}.${process.pid}.tmp`;
  // The process number in the name keeps two processes that prepare the same folder from writing
  // into one temporary file.
  writeFileSync(temporary, bytes);
  // The rename also replaces an existing file, which units marked for refresh rely on.
  renameSync(temporary, file);
}

/** Builds the units that miss a file and writes the missing files into `outDir`. */
export async function preparePack(outDir: string = PACK_DIR, units: readonly ArtUnit[] = PACK_UNITS): Promise<PrepareReport> {
  // All units add to this one report. Each change is a single synchronous step, so none is lost
  // while their builds interleave.
  const report: PrepareReport = { written: [], present: 0 };
  // Units start together and must not count on another unit's files being there, whatever their
  // place in the list. If one fails, the whole call rejects and gives no report, but files already
  // written stay and the next run finds them present.
  await Promise.all(
    units.map(async (unit) => {
      // Only existence is tested, not content. After a change to a drawing, a unit without refresh
      // keeps its old file until that file is deleted.
      const missing = unit.files.filter((file) => !existsSync(join(outDir, file.path)));
      // This is the cheap path: a complete unit is not drawn at all. A unit marked for refresh
      // never takes it, since its new bytes are needed for the comparison below.
      if (missing.length === 0 && unit.refresh !== true) {
        // The skipped unit's files all count as present; a complete phone status unit, for
        // example, adds 16.
        report.present += unit.files.length;
        return;
      }
      // A unit is drawn as a whole even when one file is missing. If one of the phone status
      // unit's 16 pictures is gone, all 16 are drawn, one is written and 15 count as present.
      const built = await unit.build();
      // The declared files lead here, not the built map, so an entry that the unit built but did
      // not declare is never written.
      for (const { path } of unit.files) {
        const bytes = built.get(path);
        // Stops the run when a unit declares a path it does not build. Passed over in silence,
        // that file would stay missing and the unit would be drawn again on every run. The test
        // also covers files already on disk.
        if (bytes === undefined) throw new Error(`art unit built no ${path}`);
        const file = join(outDir, path);
        // A file is written when it was missing, or when its unit refreshes and the bytes differ.
        // The missing test must come first: it keeps the read from running on a file that does not
        // exist. A refreshed picture with equal bytes is left untouched.
        const stale = missing.some((m) => m.path === path) || (unit.refresh === true && !bytes.equals(readFileSync(file)));
        if (!stale) {
          report.present += 1;
          continue;
        }
        writeAtomically(file, bytes);
        // The path is noted only after the write has succeeded, so the list names finished files.
        report.written.push(path);
      }
    }),
  );
  // Units finish in varying order; sorting makes the list the same for the same set of files.
  report.written.sort();
  // On success each declared file has been counted once, either as written or as present.
  return report;
}
