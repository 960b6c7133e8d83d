export { centsToDollarString, replaceSeparator, toCurrency, toCurrencyFormat } from './currency';
