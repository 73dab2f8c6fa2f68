/**
 * The publishing platforms the client is published on, by id. `pfID` of the start parameters holds one of them
 * (or any other number: an id outside the table simply takes every default branch). The first name given to an
 * id is its own; the names after the table are other names the game code knows the same platforms by.
 */
export class PlatFormID {
  // ---- the plain phone build, editions, test editions and publishing platforms ----
  static readonly Android = 0;
  static readonly Pf1 = 1;
  static readonly TEST = 3;
  static readonly Pf4 = 4;
  static readonly TEST_5 = 5;
  static readonly TEST_6 = 6;
  static readonly Pf9 = 9;
  static readonly Pf22 = 22;
  static readonly Pf23 = 23;
  static readonly Pf24 = 24;
  static readonly Pf25 = 25;
  static readonly Pf101 = 101;
  static readonly Pf102 = 102;
  static readonly Pf103 = 103;
  static readonly Pf104 = 104;
  static readonly Pf105 = 105;
  static readonly Pf106 = 106;
  static readonly Pf107 = 107;
  static readonly Pf108 = 108;
  static readonly Pf109 = 109;
  static readonly Pf110 = 110;
  static readonly Pf111 = 111;
  static readonly Pf112 = 112;
  static readonly Pf113 = 113;
  static readonly Pf114 = 114;
  static readonly Pf115 = 115;
  static readonly Pf116 = 116;
  static readonly Pf117 = 117;
  static readonly Pf118 = 118;
  static readonly Pf119 = 119;
  static readonly Pf120 = 120;
  static readonly Pf121 = 121;
  static readonly Pf122 = 122;
  static readonly TEST_998 = 998;
  static readonly TEST_999 = 999;
  static readonly Wendo = 10001;
  static readonly Tessor = 10002;
  static readonly Ruvenko = 10003;
  static readonly PFTavrin = 10004;
  static readonly Pf10005 = 10005;
  static readonly JorraGame = 10006;
  static readonly Brix = 10007;
  static readonly Pf10008 = 10008;
  static readonly Mulvane = 10010;
  static readonly Pf10011 = 10011;
  static readonly Pf10012 = 10012;
  static readonly Pf10013 = 10013;
  static readonly Pf10014 = 10014;
  static readonly Pf10015 = 10015;
  static readonly Pf10016 = 10016;
  static readonly Pf10017 = 10017;
  static readonly Pf10018 = 10018;
  static readonly Pf10019 = 10019;
  static readonly Pf10020 = 10020;
  static readonly Pf10021 = 10021;
  static readonly Pf10022 = 10022;
  static readonly Pf10023 = 10023;
  static readonly Pf10024 = 10024;
  static readonly Pf10025 = 10025;
  static readonly Pf10026 = 10026;
  static readonly Pf10027 = 10027;
  static readonly Pf10028 = 10028;
  static readonly Pf10029 = 10029;
  static readonly Pf10030 = 10030;
  static readonly Pf10031 = 10031;
  static readonly Pf10032 = 10032;
  static readonly Pf10033 = 10033;
  static readonly Pf10034 = 10034;
  static readonly Pf10035 = 10035;
  static readonly Pf10036 = 10036;
  static readonly Pf10037 = 10037;
  static readonly Pf10038 = 10038;
  static readonly Pf10039 = 10039;
  static readonly Pf10040 = 10040;
  static readonly Pf10041 = 10041;
  static readonly Pf10042 = 10042;
  static readonly Pf10043 = 10043;
  static readonly Pf10044 = 10044;
  static readonly Pf10045 = 10045;
  static readonly Pf10046 = 10046;
  static readonly Pf10047 = 10047;
  static readonly Pf10048 = 10048;
  static readonly Pf10049 = 10049;
  static readonly Pf10050 = 10050;
  static readonly Pf10051 = 10051;
  static readonly Pf10052 = 10052;
  static readonly Pf10053 = 10053;
  static readonly Pf10054 = 10054;
  static readonly Pf10055 = 10055;

  // ---- other names of the same ids ----
  static readonly Orlek = 10014;
  static readonly Bellet = 10016;
  static readonly Calvero = 10017;
  static readonly Norvath = 10018;
  static readonly Ostrel = 10019;
  static readonly Zumbra = 10020;
  static readonly Mizzo = 10021;
  static readonly Lazbo = 10022;
  static readonly Trammel = 10023;
  static readonly Skandor = 10026;
  static readonly Grisel = 10027;
  static readonly Pellux = 10028;
  static readonly Quarn = 10033;
  static readonly Drevin = 10034;
  static readonly Fennic = 10036;
  static readonly Halvek = 10037;
  static readonly Tavrin = 10004;

  private static _names: ReadonlyMap<number, string> | undefined;

  /** The member name of an id (its own name, not an alias), or undefined for an id outside the table. */
  static nameOf(id: number): string | undefined {
    return PlatFormID.names().get(id);
  }

  /** Every id of the table, in ascending order. */
  static ids(): number[] {
    return [...PlatFormID.names().keys()].sort((a, b) => a - b);
  }

  /**
   * Whether a platform value (a number from a page global, a text from a query) equals one of the ids. Texts
   * compare by their number, so "10010" and 10010 match; the empty text and non-numbers match nothing.
   */
  static is(value: unknown, ...ids: readonly number[]): boolean {
    const id = PlatFormID.toNumber(value);
    return !Number.isNaN(id) && ids.includes(id);
  }

  /** A platform value as a number, NaN when it names none. */
  static toNumber(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
    return Number(value);
  }

  private static names(): ReadonlyMap<number, string> {
    if (PlatFormID._names === undefined) {
      // Statics are defined in declaration order, so each id meets its own name before its aliases.
      const names = new Map<number, string>();
      // Own enumerable statics only: the constructor's `length` is no platform.
      for (const [key, value] of Object.entries(PlatFormID)) {
        if (typeof value === 'number' && !names.has(value)) names.set(value, key);
      }
      PlatFormID._names = names;
    }
    return PlatFormID._names;
  }
}
