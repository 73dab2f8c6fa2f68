/** The state numbers a `CommonButtonView` reports with its clicks. */
export const CommonButtonState = {
  one: 0,
  two: 1,
  three: 2,
  four: 3,
  five: 4,
  six: 5,
  seven: 6,
  eight: 7,
  nine: 8,
  ten: 9,
  eleven: 10,
  twelve: 11,
  none: 12,
} as const;
export type CommonButtonState = (typeof CommonButtonState)[keyof typeof CommonButtonState];
