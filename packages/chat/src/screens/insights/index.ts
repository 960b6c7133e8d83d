export { MessageInsights } from './MessageInsights';
