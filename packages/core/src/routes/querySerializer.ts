import queryString from 'query-string';
import type { QuerySerializer } from 'redux-first-router';

/** Standard query texts: repeated keys become lists, values stay texts. */
export const querySerializer: QuerySerializer = {
  parse: (search) => ({ ...queryString.parse(search) }),
  stringify: (query) => queryString.stringify(query),
};
