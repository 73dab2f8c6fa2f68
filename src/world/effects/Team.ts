/** The side an effect or an actor belongs to. */
export class Team {
  static readonly My = 0;
  static readonly Monster = 1;
  static readonly WillEntity = 2;
  static readonly WillBoss = 3;
  static readonly NotAtk = 4;
  static readonly Faker = 5;
}
