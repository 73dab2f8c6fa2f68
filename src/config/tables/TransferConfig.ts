/** The job and sex transfer window's texts: one record. */
export class TransferConfig {
  /** The rule lines, separated by commas, each a colour-markup text. */
  declare tips1: string;
  /** The plain text under the choice. */
  declare tips2: string;
  /** A colour-markup text appended to the confirmation. */
  declare tips3: string;
}
