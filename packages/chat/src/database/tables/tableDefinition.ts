import type { SqliteParameter } from '@velora/native';
import { toStoredDate } from '../storedDates';

/** One column: its name, its SQL type with its rule, and whether it holds a date. */
export interface Column<Name extends string = string> {
  readonly name: Name;
  readonly type: string;
  /** A date is stored in the device's form, so that texts from the server and the device compare. */
  readonly date: boolean;
}

export const column = <const Name extends string>(name: Name, type: string): Column<Name> => ({
  name,
  type,
  date: false,
});

export const dateColumn = <const Name extends string>(name: Name): Column<Name> => ({
  name,
  type: 'TEXT',
  date: true,
});

type NamesOf<Columns extends readonly Column[]> = {
  readonly [Index in keyof Columns]: Columns[Index]['name'];
};

/** A value list of a writer: one value for each written column, in the order they are written. */
export type RowValues<Row extends readonly string[]> = {
  readonly [Index in keyof Row]: SqliteParameter;
};

export interface TableDeclaration<
  Columns extends readonly Column[],
  Row extends readonly Columns[number]['name'][],
> {
  readonly name: string;
  /** Every column, in the table's order. */
  readonly columns: Columns;
  /** The columns a writer binds, in the order of its value list; every column in the table's order when absent. */
  readonly row?: Row;
  /** The columns of the key: a stored key keeps its row and takes the new values of the others. */
  readonly key: readonly Columns[number]['name'][];
  /** Table constraints, after the columns. */
  readonly constraints?: readonly string[];
}

export interface Table<Row extends readonly string[]> {
  readonly name: string;
  readonly create: string;
  readonly drop: string;
  /** Inserts a row, or updates the stored row of its key (or keeps it, when every column is key). */
  readonly upsert: string;
  /** The written columns, in their order. */
  readonly row: Row;
  /** The values as stored: every date in the device's form; a value that is not a list is refused. */
  toStored(values: RowValues<Row>): RowValues<Row>;
}

function refuse(table: string, problem: string): never {
  throw new Error(`The ${table} table's declaration ${problem}`);
}

/**
 * A table from its one declaration: the creating and dropping statements, the upsert with its columns
 * in the written order, and the positions of the dates in a written row all come from it.
 */
export function defineTable<
  const Columns extends readonly Column[],
  const Row extends readonly Columns[number]['name'][] = NamesOf<Columns>,
>(declaration: TableDeclaration<Columns, Row>): Table<Row> {
  const { name, columns, key, constraints = [] } = declaration;
  const row = (declaration.row ?? columns.map((entry) => entry.name)) as Row;
  const byName = new Map(columns.map((entry) => [entry.name, entry]));
  if (byName.size !== columns.length) refuse(name, 'names a column twice');
  if (new Set(row).size !== row.length) refuse(name, 'writes a column twice');
  for (const written of [...row, ...key]) {
    if (!byName.has(written)) refuse(name, `names no column ${written}`);
  }
  const datePositions = row.flatMap((written, index) => (byName.get(written)?.date ? [index] : []));
  const updated = row.filter((written) => !key.includes(written));
  const onConflict = updated.length
    ? `DO UPDATE SET ${updated.map((written) => `${written} = excluded.${written}`).join(', ')}`
    : 'DO NOTHING';
  const lines = [...columns.map((entry) => `${entry.name} ${entry.type}`), ...constraints];
  return {
    name,
    create: `CREATE TABLE IF NOT EXISTS ${name} (\n${lines.map((line) => `    ${line}`).join(',\n')}\n  )`,
    drop: `DROP TABLE IF EXISTS ${name}`,
    upsert: `INSERT INTO ${name} (${row.join(', ')}) VALUES (${row.map(() => '?').join(', ')})
    ON CONFLICT(${key.join(', ')}) ${onConflict}`,
    row,
    toStored(values) {
      if (!Array.isArray(values)) throw new Error('A row to write is not a list of values');
      if (datePositions.length === 0) return values;
      const stored: SqliteParameter[] = [...values];
      for (const position of datePositions) stored[position] = toStoredDate(stored[position]);
      return stored as unknown as RowValues<Row>;
    },
  };
}
