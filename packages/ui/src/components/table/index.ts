export { VelTableCellPerson } from './VelTableCellPerson';
export type { VelTableCellPersonProps } from './VelTableCellPerson';
export { VelTable } from './VelTable';
