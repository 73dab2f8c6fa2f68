/**
 * The numbering of the role windows. A panel id is the `SystemOpen` id of its sub-button, so the gating table
 * and the panel registry share one key.
 */
export const RoleTabEnum = {
  ROLE: 1,
  EQUIP: 2,
  DIVINE: 3,
  FASHION: 4,
  SKILL: 5,
  JOB: 6,
  CURRENCY: 7,
  MERIDIANS: 8,
  CIRCLE: 10,
  TREASURE: 11,
  BLESS: 12,
  FOUR: 13,
  RING: 14,
  STRENGTH: 16,
  DESIGNAT: 17,
  SHENMO: 18,
  HALIDOM: 19,
  SOLDIERSOUL: 20,
  PET: 21,
  WORDFORMULA: 22,
  SKILLMERIDIANS: 23,
  WING: 24,
} as const;

/** Which window a shared panel serves. */
export const RoleViewEnum = {
  myRolePanel: 1,
  otherPlayerPanel: 2,
} as const;
export type RoleViewMode = (typeof RoleViewEnum)[keyof typeof RoleViewEnum];

/** Main tab index: the tab's place in the bar and the key of its sub-button list. */
export const RoleSubBtnType = {
  ROLE_EQUIP: 0,
  ROLE_SKILL: 1,
  ROLE_CIRCLE: 2,
  ROLE_TREASURE: 3,
  ROLE_STRENGTHEN: 4,
  ROLE_SACRED: 5,
  /** Inner power: no tab in the six-tab bar. */
  ROLE_NG: 6,
} as const;

/** `SystemOpen` ids of role systems that managers gate their red dots on. */
export const SystemOpenEnum = {
  /** The special rings. */
  Special: 14,
  /** Equipment strengthening: the strengthen main tab. */
  Strengthen: 15,
} as const;
