/** Investment plans: activity id -> row -> row. */
export class Activity20020Config {
  declare price: number;
}
