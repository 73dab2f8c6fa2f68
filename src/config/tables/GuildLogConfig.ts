/** The line of a guild log event, under its event type. */
export class GuildLogConfig {
  /** The template: each placeholder a key between double curly braces ("{{name1}}"). */
  declare logContent: string;
}
