import { getForm, type MetricsFormsState } from '../manageMetrics/dateRangeForm';

const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The starting values a metric form's views are offered. */
const metricFormDefaults = {
  create: {
    stepOne: { name: undefined, verb: undefined, unit: '#', canAddSales: true },
    stepTwo: { assign: 'everyone', teamIds: [] as string[], peopleIds: [] as string[] },
    stepThree: {
      benchmark: 'everyday',
      dailyBenchmark: Object.fromEntries(weekdays.map((day) => [day, ''])),
      totalBenchmark: '',
    },
  },
  dateRange: { type: 'today', fromDate: undefined, toDate: undefined },
};

export default metricFormDefaults;

/** The date-range form's state, which the player's metrics are loaded for. */
export const getMetricsDateRange = (state: MetricsFormsState) => getForm(state);
