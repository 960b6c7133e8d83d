export { VelScreenBlocker, velScreenBlockerStyles } from './VelScreenBlocker';
