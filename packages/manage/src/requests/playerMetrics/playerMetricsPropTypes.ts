/*
 * Builds the property checks for rankings, activities and metrics: single records first, then the
 * lists and keyed maps made from them. The constants must stay in this order, because each
 * collection uses a shape declared above it.
 */
import { VelPropTypes } from '@velora/core';

const text = VelPropTypes.string;
const number = VelPropTypes.number;

export const ranking = VelPropTypes.shape({
  personId: text.isRequired,
  rank: number.isRequired,
  name: text.isRequired,
  score: text.isRequired,
});

export const activity = VelPropTypes.shape({
  id: text.isRequired,
  name: text,
  kpiId: text,
  createdAt: text,
  formattedCreatedAt: text,
  quantity: number,
});

export const metric = VelPropTypes.shape({
  id: text.isRequired,
  kpiId: text,
  title: text,
  progress: number,
  symbol: text,
  percentOfBenchmark: number,
  benchmarkValue: number,
});

export const metrics = VelPropTypes.arrayOf(metric);
export const metricsById = VelPropTypes.objectOf(metric);
export const activities = VelPropTypes.arrayOf(activity);
/**
 * Each key holds a whole list of activities, as rankingsById does with rankings, whereas
 * metricsById holds one metric per key.
 */
export const activitiesById = VelPropTypes.objectOf(activities);
export const rankings = VelPropTypes.arrayOf(ranking);
export const rankingsById = VelPropTypes.objectOf(rankings);

/** The shapes the player metrics views check their properties with. */
export const playerMetricsPropTypes = {
  ranking,
  activity,
  activities,
  activitiesById,
  metric,
  metrics,
  metricsById,
  rankings,
  rankingsById,
};
