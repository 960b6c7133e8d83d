export { PublicChannelList } from './PublicChannelList';
export { PublicChannelListFooter } from './PublicChannelListFooter';
