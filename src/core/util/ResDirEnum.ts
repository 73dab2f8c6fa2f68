/**
 * The resource folders from which every art, clip and map address is built; every value ends with "/".
 * The start-up may put a content-delivery base in front of `RES_DIR` and `MAP_DIR` and then calls `Init`,
 * which derives the clip folders from `RES_DIR` again.
 */
export class ResDirEnum {
  /** Resource configuration, theme, launcher pictures and the door animation. */
  static RES_RESOURCE = 'resource/';
  /** Root of all animation sheets. */
  static RES_DIR = 'res/';
  /** Map index file, map tiles and mini-maps; it has no sub-folders. */
  static MAP_DIR = 'map/';
  // The clip folders below are derived from `RES_DIR` by `Init`, which also runs once when the class loads.
  static RES_DIR_BLOOD = '';
  /** Character bodies. */
  static RES_DIR_BODY = '';
  static RES_DIR_BODY_SUIT = '';
  static RES_DIR_BODY_EFF = '';
  /** Effects, the most used folder. */
  static RES_DIR_EFF = '';
  static RES_DIR_WIMGEFF = '';
  /** Title animations. */
  static RES_DIR_TITLE = '';
  static RES_DIR_MONSTER = '';
  static RES_DIR_SKILL = '';
  static RES_DIR_WEAPON = '';
  static RES_DIR_WEAPONEFF = '';
  static RES_DIR_HAIR = '';
  static RES_DIR_TELEPORT = '';
  static RES_DIR_NPC = '';
  /** Role creation. */
  static RES_DIR_CREATE = '';
  /** "Worship/" with a capital W, as the folder is named on the server. */
  static RES_DIR_WORSHIP = '';
  static RES_DIR_PET = '';
  static RES_DIR_PETEXTERIOR = '';
  static RES_DIR_BODY_WING = '';

  /** Derives the nineteen clip folders from the current `RES_DIR`; a changed root has no effect until then. */
  static Init(): void {
    const root = ResDirEnum.RES_DIR;
    ResDirEnum.RES_DIR_BLOOD = root + 'blood/';
    ResDirEnum.RES_DIR_BODY = root + 'body/';
    ResDirEnum.RES_DIR_BODY_SUIT = root + 'bodysuit/';
    ResDirEnum.RES_DIR_BODY_EFF = root + 'bodyeff/';
    ResDirEnum.RES_DIR_EFF = root + 'eff/';
    ResDirEnum.RES_DIR_WIMGEFF = root + 'weaponimgeff/';
    ResDirEnum.RES_DIR_TITLE = root + 'title/';
    ResDirEnum.RES_DIR_MONSTER = root + 'monster/';
    ResDirEnum.RES_DIR_SKILL = root + 'skill/';
    ResDirEnum.RES_DIR_WEAPON = root + 'weapon/';
    ResDirEnum.RES_DIR_WEAPONEFF = root + 'weaponeff/';
    ResDirEnum.RES_DIR_HAIR = root + 'hair/';
    ResDirEnum.RES_DIR_TELEPORT = root + 'teleport/';
    ResDirEnum.RES_DIR_NPC = root + 'npc/';
    ResDirEnum.RES_DIR_CREATE = root + 'create/';
    ResDirEnum.RES_DIR_WORSHIP = root + 'Worship/';
    ResDirEnum.RES_DIR_PET = root + 'pet/';
    ResDirEnum.RES_DIR_PETEXTERIOR = root + 'petexterior/';
    ResDirEnum.RES_DIR_BODY_WING = root + 'bodywing/';
  }
}

ResDirEnum.Init();
