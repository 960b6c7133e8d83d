import type { ActivityIndexQuery } from '../../state/actions/payloads';

/** The query of one feed page: defaults for page and comments, the audience and the filter's fields. */
export function feedQuery({
  page,
  numberOfComments,
  audienceId,
  newsfeedFilter,
}: ActivityIndexQuery): Record<string, unknown> {
  const filter = newsfeedFilter ?? {};
  const query: Record<string, unknown> = {
    audience_id: audienceId,
    page: page ?? 1,
    number_of_comments: numberOfComments ?? 5,
    selected_activity_types: filter.selectedActivityTypes,
    selected_audiences: filter.selectedAudiences,
  };
  const { dateFilter } = filter;
  if (dateFilter) {
    if (dateFilter.type === 'time period') {
      query.time_period = dateFilter.timePeriod;
    } else {
      query.from_date = dateFilter.fromDate;
      query.to_date = dateFilter.toDate;
    }
  }
  return query;
}
