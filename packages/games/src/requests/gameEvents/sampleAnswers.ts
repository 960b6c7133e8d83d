/** Sample answers of the game events requests, in the server's snake-case form. */
const sampleEvent = (index: number) => ({
  id: 198440 + index,
  user_name: 'Dana Demo',
  team_name: 'Harbor Street',
  user_image: 'http://content.velora.localhost/app/people/dana-demo.png',
  quantity: 10,
  created_at: index < 8 ? '2020-02-14T03:52:30.664+11:00' : '2020-02-15T11:20:05.120+11:00',
  unit: '#',
});

/**
 * Ids run from 198440 to 198455. Indexes 0 to 7 fall on one day and 8 to 15 on the next, so the
 * list spans two dates.
 */
const SIXTEEN_EVENTS = Array.from({ length: 16 }, (_, index) => sampleEvent(index));

export const apiGetGameEventsRaw = { games: SIXTEEN_EVENTS };

/**
 * The total equals the number of events listed, so this sample is a single page that holds
 * everything.
 */
export const apiGetGameEventPaginatedRaw = {
  events: { games: SIXTEEN_EVENTS },
  total_events: 16,
};

/**
 * Index 14 gives id 198454, which is also in the sixteen-event list, so the two samples describe
 * the same event.
 */
const withStatus = (status: string) => ({
  games: [{ ...sampleEvent(14), user_id: 1709, status, can_verify: true }],
});

export const apiGetGameEventsRawStatus = withStatus('pending');
export const apiApproveGameEventRaw = withStatus('cancellable_approval');
export const apiRejectGameEventRaw = withStatus('cancellable_rejection');
export const apiRevertGameEventRaw = withStatus('pending');
