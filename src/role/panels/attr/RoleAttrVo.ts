/** The tip of an attribute or state line. */
export interface AttrConfigVo {
  name: string;
  desc: string;
}

/** One line of the attribute and state lists. */
export class RoleAttrVo {
  /** Colour markup on state lines, plain text on attribute lines. */
  attr_name = '';
  attr_value = '';
  attr_explain = '';
  /** No tip when absent. */
  attrConfigVo?: AttrConfigVo;
  func?: () => void;
}
