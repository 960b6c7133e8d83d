export { shopIndex } from './shop';
export { transactionsIndex } from './transactions';
export { accountsIndex } from './accounts';
