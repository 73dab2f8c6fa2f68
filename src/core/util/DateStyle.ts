/** How `getFormatTimeByStyle` prints a number of seconds unit by unit. */
export class DateStyle {
  /**
   * @param format suffix of each unit, indexed by unit (0 seconds ... 5 years)
   * @param from smallest unit index printed
   * @param to largest unit index printed; only this unit is unbounded
   * @param isFormatNum print numbers below 10 with a leading "0"
   */
  constructor(
    readonly format: readonly string[],
    readonly from: number,
    readonly to: number,
    readonly isFormatNum: boolean,
  ) {}
}
