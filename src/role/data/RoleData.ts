import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { AttrEntry } from '../../config/tables/recordShapes';
import type { EquipStrengthenConfig } from '../../config/tables/EquipStrengthenConfig';
import type { SkillConf } from '../../config/tables/SkillConf';
import type { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { blessStarLevel, buildBlessLevels, buildExchangeList, buildSkillLists } from './roleBuilders';
import {
  allRingData, basicEquipAttr, nextStrengthenStep, ringAttr, ringConfig, ringMax, strengthenWalk, suitLines,
} from './roleEquipReaders';
import { StrengthenType } from './roleEnums';
import { allFashionData, type FashionEntry } from './roleFashionReader';
import type { BlessLucklevel, RoleExchangeData } from './roleRecords';
import type { RoleProps, RoleSources } from './roleSources';
import { propValueText, stateNames, stateValueText } from './roleTexts';

/**
 * The own role's model for the role panels: lists and texts derived from the tables and the managers' copies.
 * The exchange list and the bless levels are built once, the skill lists again after a job change; every reader
 * builds afresh from what the managers hold now.
 */
export class RoleData {
  /** Exchange type -> today's entry; the reincarnation manager counts the uses down in place. */
  readonly exchangeListData = new Map<number, RoleExchangeData>();
  jobSkillListData = new Map<number, SkillConf>();
  currencySkillListData = new Map<number, SkillConf>();
  /** The job the skill lists were built for. */
  curJob = 0;
  blessDatas: BlessLucklevel[] = [];
  meridiansConfig: unknown;
  blessConfig: unknown;
  /** The ring step the ring window offers now; set by that window. */
  ringStrengthenData: SpecialRingConfig | undefined;
  readonly dicStrengthen: Readonly<Record<number, string>> = {
    1: '武器部位',
    2: '衣服部位',
    3: '腰带部位',
    4: '鞋子部位',
    5: '戒指部位',
    6: '护腕部位',
    7: '项链部位',
    8: '头盔部位',
  };

  constructor(private readonly sources: RoleSources) {}

  /** Run by every window that shows role panels when it is built; cheap after the first time. */
  init(): void {
    this.meridiansConfig = GlobalConfig.MeridiansConfig;
    this.blessConfig = GlobalConfig.BlessConfig;
    this.setExchangeData(GlobalConfig.ExchangCircleConfig);
    this.setSkillData(GlobalConfig.SkillConf);
    this.setBless(this.blessConfig);
  }

  /** Builds the exchange list once; a later table changes nothing. */
  setExchangeData(config: unknown): void {
    if (this.exchangeListData.size > 0) return;
    for (const [key, entry] of buildExchangeList(config)) this.exchangeListData.set(key, entry);
  }

  /** Builds the skill lists of the own job, again only after the job changed or while both are empty. */
  setSkillData(config: unknown): void {
    const job = this.sources.ownProps()?.getAP_JOB();
    if (job === undefined) return;
    if (job === this.curJob && (this.jobSkillListData.size > 0 || this.currencySkillListData.size > 0)) return;
    this.curJob = job;
    const lists = buildSkillLists(config, job);
    this.jobSkillListData = lists.job;
    this.currencySkillListData = lists.general;
  }

  /** Builds the bless levels once. */
  setBless(config: unknown): void {
    if (this.blessDatas.length > 0) return;
    this.blessDatas = buildBlessLevels(config);
  }

  /** The own bless star level. */
  getStarLev(): number {
    return blessStarLevel(this.blessDatas, this.sources.ownProps()?.getBless() ?? 0);
  }

  getSuitDataById(suitId: number): string[] {
    return suitLines(this.sources, suitId);
  }

  /** The static attribute list of each own worn piece. */
  getBasicEquipAttr(): AttrEntry[][] {
    return basicEquipAttr(this.sources);
  }

  getStrengthenAttr(level: number, part: number, count: number): Map<number, EquipStrengthenConfig> | undefined {
    return strengthenWalk(level, part, count);
  }

  /** [level, part] of the next equipment strengthen step. */
  getCurStrengthenData(line: number): [lv: number, pos: number] | undefined {
    if (line !== StrengthenType.Equip) return undefined;
    return nextStrengthenStep(this.sources.strengthenLine(line));
  }

  getRingConfig(type: number, level: number, job?: number): SpecialRingConfig | undefined {
    return ringConfig(type, level, job);
  }

  getRingMax(type: number): number | undefined {
    return ringMax(type);
  }

  /** Whether the job ring at the position is bought. */
  getRingLiveState(pos: number): boolean {
    return this.sources.strengthenLine(StrengthenType.RingJob)?.some((entry) => entry.pos === pos) ?? false;
  }

  getAllRingData(): SpecialRingConfig[] {
    return allRingData(this.sources);
  }

  getRingAttr(level: number, type: number, job?: number): SpecialRingConfig[] | undefined {
    return ringAttr(level, type, job);
  }

  getAllFashionData(): FashionEntry[] {
    return allFashionData(this.sources);
  }

  getPropValueByIndex(props: RoleProps, attrId: number, minLevel?: number): string | undefined {
    return propValueText(props, attrId, minLevel);
  }

  getStateValueByIndex(props: RoleProps, index: number): string | undefined {
    return stateValueText(this.sources, props, index);
  }

  getMeridiansData(): void {}

  /** The label of a state line. */
  static GetStateName(index: number): string {
    return RoleData.stateNames()[index] ?? '';
  }

  /** The state line labels of the running edition. */
  static stateNames(): readonly string[] {
    return stateNames(PlatFormID.is(GameParameter.ins().pfID, PlatFormID.TEST_5));
  }

  static GetPropName(index: number): string {
    return LanguageUtils.propName[index] ?? '';
  }
}
