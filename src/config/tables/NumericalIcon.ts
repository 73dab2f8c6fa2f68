/** Currency and resource display, keyed by reward kind (the `type` of a cost or reward entry). */
export class NumericalIcon {
  /** The reward kind. */
  declare id: number;
  declare name: string;
  declare icon: number | string;
  /** Hover text of the money tip. */
  declare description: string;
}
