export { VelInterlaced, styles } from './VelInterlaced';
