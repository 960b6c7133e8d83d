export { VelGameCard, gameCardStyles } from './VelGameCard';
export type { VelGameCardProps } from './VelGameCard';
