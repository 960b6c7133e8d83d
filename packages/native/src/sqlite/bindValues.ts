import type { SqliteParameter, SqliteValue } from './port';

const toValue = (parameter: SqliteParameter): SqliteValue => {
  if (parameter === undefined) return null;
  if (typeof parameter === 'boolean') return parameter ? 1 : 0;
  return parameter;
};

/** The parameters as both engines bind them; the list is copied only when a value must change. */
export function toBindValues(parameters: readonly SqliteParameter[]): SqliteValue[] {
  for (let index = 0; index < parameters.length; index += 1) {
    const parameter = parameters[index];
    if (parameter === undefined || typeof parameter === 'boolean') return parameters.map(toValue);
  }
  return parameters as SqliteValue[];
}
