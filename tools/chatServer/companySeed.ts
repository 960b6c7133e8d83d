/*
 * Extends the plain demo seed with seven more people, five conversations and their messages, and
 * returns it all as one `ChatSeed` for the chat server. Small helpers build the people and the
 * messages, and the times are worked out from the `now` passed in, so equal input gives equal
 * records.
 */
import { DEMO_CHAT_USER } from '../standins/demoData';
import type { ChatSeed, Person } from './chatData';
import { demoSeed } from './demoSeed';

/**
 * Derives the e-mail from the lower-cased names joined by a dot, so two people of the same name
 * would share one.
 */
const person = (id: string, firstname: string, lastname: string): Person => ({
  id,
  firstname,
  lastname,
  email: `${firstname.toLowerCase()}.${lastname.toLowerCase()}@example.com`,
  profileImage: null,
});

// The staff of a small chain of stores, beside the colleagues of the plain demo records.
const STAFF = [
  person('204', 'Priya', 'Nair'),
  person('205', 'Marcus', 'Bell'),
  person('206', 'Lena', 'Fischer'),
  person('207', 'Tom', 'Brennan'),
  person('208', 'Grace', 'Okafor'),
  person('209', 'Diego', 'Santos'),
  person('210', 'Hannah', 'Lee'),
];

/**
 * The chat demo user's records for the preview: those of `demoSeed` (which the tests pin) and a
 * company's worth more, with conversations of every kind, favourites, public channels to join,
 * members and the day's talk on the shop floor. Times count back from `now`.
 */
export function companySeed(now: Date): ChatSeed {
  // Takes the same `now`, so that old and new records keep their distance in time.
  const base = demoSeed(now);
  const me = String(DEMO_CHAT_USER.id);
  // These people come from the plain demo seed, so their ids have to exist there; the seed's test
  // checks owners, members and senders against the known people.
  const [alex, sam, jo] = ['201', '202', '203'];
  // Matches by position: the names must follow the order of STAFF, and an entry added anywhere but
  // at the end would shift the ids behind them.
  const [priya, marcus, lena, tom, grace, diego, hannah] = STAFF.map((entry) => entry.id);
  // With a `now` of 12:00, `ago(90)` gives 10:30 on the same day.
  const ago = (minutes: number): string => new Date(now.getTime() - minutes * 60_000).toISOString();
  const day = 24 * 60;
  // A larger number means an older message: `3 * day - 20` is 4300 minutes back, and so 20 minutes
  // after the question sent 4320 minutes back.
  const said = (conversationId: string, senderId: string, minutesAgo: number, content: string) => ({
    conversationId,
    senderId,
    content,
    createdAt: ago(minutesAgo),
  });
  // The new conversation ids must not occur in the plain seed, and a sender must be a member of
  // the conversation. The messages are not listed by time (channel '16' begins with one from six
  // hours ago and goes on to one from two days ago), so their order has to be read from
  // `createdAt`. Conversation '19' leaves the demo user out on purpose of the test for joinable
  // channels; adding them would take it off that list.
  return {
    people: [...base.people, ...STAFF],
    conversations: [
      ...base.conversations,
      {
        id: '15',
        type: 'PrivateChannel',
        name: 'Floor leads',
        ownerId: me,
        memberIds: [me, alex, priya, marcus],
        createdAt: ago(60 * day),
        favouritedBy: [me],
      },
      {
        id: '16',
        type: 'Channel',
        name: 'Announcements',
        ownerId: marcus,
        memberIds: [me, alex, sam, jo, priya, marcus, lena, tom, grace, diego],
        createdAt: ago(90 * day),
      },
      {
        id: '17',
        type: null,
        name: null,
        ownerId: priya,
        memberIds: [me, priya],
        createdAt: ago(10 * day),
      },
      {
        id: '18',
        type: 'GroupConversation',
        name: 'Stock count crew',
        ownerId: diego,
        memberIds: [me, sam, jo, diego],
        createdAt: ago(4 * day),
      },
      {
        id: '19',
        type: 'Channel',
        name: 'Wellbeing',
        ownerId: hannah,
        memberIds: [hannah, lena, grace, tom],
        createdAt: ago(45 * day),
      },
    ],
    messages: [
      ...base.messages,
      said(
        '16',
        marcus,
        6 * 60,
        'Reminder: the new uniforms are in the back office, one per person.',
      ),
      said('16', grace, 5 * 60, 'Collected mine, they fit well!'),
      said('12', alex, 280, `Thanks @[Casey Chat][tag:${me}], that helps a lot.`),
      said('15', priya, 3 * day, 'Can we move the Thursday briefing to 8:30?'),
      said('15', me, 3 * day - 20, 'Works for me.'),
      said('15', alex, 3 * day - 15, 'Same here, I will update the calendar.'),
      said('15', marcus, 90, 'Footfall was up 12% this week. Great work on the window display.'),
      said('16', marcus, 2 * day, 'Q3 results: we beat the sales target by 8%. Thank you all!'),
      said(
        '16',
        lena,
        2 * day - 30,
        'Store opening hours change on public holidays: 10:00 to 16:00.',
      ),
      said('16', tom, 200, 'The fire drill is on Wednesday at 11:00.'),
      said('17', priya, day + 120, 'Could you send me the rota for next week?'),
      said('17', me, day + 100, 'Sent it to your inbox just now.'),
      said('17', priya, 25, 'Got it, thanks Casey.'),
      said('18', diego, 2 * day, 'Stock count starts Sunday at 7:00, aisles 1 to 6 first.'),
      said('18', jo, 2 * day - 40, 'I will bring the scanners.'),
      said('18', sam, 15, 'Coffee is on me for the early start.'),
      said('19', hannah, 7 * day, 'Yoga at lunch on Fridays, everyone welcome.'),
      said('19', grace, 6 * day, 'Count me in!'),
    ],
  };
}
