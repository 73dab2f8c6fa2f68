/**
 * Types of tables and rows as the configuration document holds them, derived from the record classes so that a
 * row with a field name its class does not know fails the typecheck.
 */

/** The data fields of a record class (its operations left out). */
export type RecordFieldName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** A row of the document: any of its class's data fields, none required (the class's defaults fill the rest). */
export type RecordRow<T> = { [K in RecordFieldName<T>]?: T[K] };

/** Depth 1: id -> row. */
export type Table1<R> = Record<number | string, R>;

/** Depth 2: id -> sub-id -> row. */
export type Table2<R> = Record<number | string, Table1<R>>;

/** Depth 3: three key levels above the rows. */
export type Table3<R> = Record<number | string, Table2<R>>;

/** A table that the sample leaves without rows. */
export type EmptyTable = Record<string, never>;
