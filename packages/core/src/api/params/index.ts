export { makeDateFilterParams, makePaginationParams, makeParams, snakeCase } from './makeParams';
