/** Rows of the attribute panel. */
export class HumanAttrConfig {
  declare attrName: string;
  declare attrID: number;
  declare lv: number;
  declare tips: string;
}
