/**
 * A row of the team window's lists (`TeamCommonItemView`): a member of the own team, a nearby player, a nearby
 * team (standing for its leader) or an online friend, in four columns, with the captain mark on the own team's
 * first row, alternating plates and the selection.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { isJorrapf } from '../../world/effects/CharHpBar';
import { TeamCommonItemSkin, TeamJorraItemSkin } from './TeamCommonItemSkin';
import { azmeritOf, teamRowLook, type TeamRowRecord } from './teamRowLook';

// Both skins are registered because the constructor picks one of them by name.
Theme.ins().register(TeamCommonItemSkin);
Theme.ins().register(TeamJorraItemSkin);

/**
 * Profession 2 reads the text under `language_Role_Name_2`; `teamRowLook` gets this function as an
 * argument.
 */
const jobText = (profession: number): string => LanguageUtils.getText('language_Role_Name_' + profession);

/**
 * The row keeps no state of its own: a new record or a changed selection leads to a full `draw`
 * from the record, the item index and the selected flag.
 */
export class TeamCommonItemView extends BaseItemRender<TeamRowRecord> {
  declare playerName: Label | undefined;
  declare playerLevel: Label | undefined;
  declare playerProfessionorNum: Label | undefined;
  declare playerGuildorMap: Label | undefined;
  declare captainImg: Image | undefined;
  declare selectedBg: Image | undefined;
  declare state_1: Image | undefined;
  declare state_2: Image | undefined;
  /**
   * Only the game hall's skin has the two badge images; with the common skin they stay undefined
   * and `draw` passes over them.
   */
  declare azmeritImg: Image | undefined;
  declare azmeritYearImg: Image | undefined;

  constructor() {
    super();
    this.skinName = isJorrapf() ? TeamJorraItemSkin.name : TeamCommonItemSkin.name;
  }

  /**
   * Overriding the setter alone would hide the inherited getter and make `selected` read as
   * undefined, so both are declared.
   */
  override get selected(): boolean {
    return super.selected;
  }
  override set selected(value: boolean) {
    super.selected = value;
    // The colour and the plate depend on the selection, which has to be stored before the row is
    // drawn.
    this.draw();
  }

  protected override dataChanged(): void {
    this.draw();
  }

  private draw(): void {
    const record = this.data;
    // Without a record or its labels the row is left as it stands; nothing is blanked.
    if (record === undefined || !this.playerName || !this.playerLevel || !this.playerProfessionorNum || !this.playerGuildorMap) return;
    const look = teamRowLook(record, this.itemIndex, this.selected, jobText);
    this.playerName.text = look.name;
    this.playerLevel.text = look.level;
    this.playerProfessionorNum.text = look.professionOrNum;
    this.playerGuildorMap.text = look.guildOrMap;
    for (const label of [this.playerName, this.playerLevel, this.playerProfessionorNum, this.playerGuildorMap]) label.textColor = look.colour;
    if (this.captainImg) this.captainImg.visible = look.captain;
    if (this.selectedBg) this.selectedBg.visible = this.selected;
    if (this.state_1) this.state_1.visible = look.odd;
    if (this.state_2) this.state_2.visible = !look.odd;
    if (this.azmeritImg && this.azmeritYearImg) {
      // Not every record kind carries `superLv`; those without it are looked up with 0.
      const { badge, year } = azmeritOf('superLv' in record ? record.superLv : 0);
      this.azmeritImg.visible = badge !== undefined;
      // With no badge the old source stays on the image, which is hidden by then.
      if (badge !== undefined) this.azmeritImg.source = badge;
      this.azmeritYearImg.visible = year;
    }
  }
}
