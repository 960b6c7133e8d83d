/*
 * Builds the records the chat server starts with when its caller passes no seed. People come from
 * DEMO_USERS and from a fixed set of colleagues, and conversations and messages refer to them by
 * string id. Dates are worked out from the `now` passed in, so the same clock reading gives the
 * same seed. Each call to demoSeed builds new lists, though the colleague objects in them are
 * shared between calls.
 */
import { DEMO_CHAT_USER, DEMO_USERS } from '../standins/demoData';
import type { ChatSeed, Person } from './chatData';

/** Every demo user is a person of the organisation; only the chat demo user is in conversations. */
export const demoPeople = (): Person[] =>
  DEMO_USERS.map((user) => ({
    id: String(user.id),
    firstname: user.firstName,
    lastname: user.lastName,
    email: user.email,
    profileImage: null,
  }));

const colleague = (id: string, firstname: string, lastname: string): Person => ({
  id,
  firstname,
  lastname,
  email: `${firstname.toLowerCase()}@example.com`,
  profileImage: null,
});

/**
 * demoSeed takes these ids by position, so reordering the list changes who owns and sends what.
 * They join the DEMO_USERS ids in one people list and have to differ from them for an id to name
 * one person.
 */
const COLLEAGUES = [
  colleague('201', 'Alex', 'Rivera'),
  colleague('202', 'Sam', 'Patel'),
  colleague('203', 'Jo', 'Kim'),
];

/**
 * The chat demo user's conversations: a channel, a group, a direct message with some history, and a
 * public channel it may join. Times count back from `now`.
 */
export function demoSeed(now: Date): ChatSeed {
  // Made a string as in demoPeople, so that the member and sender ids match that person's id.
  const me = String(DEMO_CHAT_USER.id);
  const [alex, sam, jo] = COLLEAGUES.map((person) => person.id);
  // For example, ago(300) is five hours before `now`, and ago(2 * day + 60) is 2,940 minutes, or
  // 49 hours, before it.
  const ago = (minutes: number): string => new Date(now.getTime() - minutes * 60_000).toISOString();
  const day = 24 * 60;
  return {
    people: [...demoPeople(), ...COLLEAGUES],
    conversations: [
      {
        id: '11',
        type: 'Channel',
        name: 'General',
        ownerId: alex,
        memberIds: [me, alex, sam, jo],
        createdAt: ago(30 * day),
        favouritedBy: [me],
      },
      {
        id: '12',
        type: 'GroupConversation',
        name: 'Weekend shift',
        ownerId: me,
        memberIds: [me, alex, sam],
        createdAt: ago(7 * day),
      },
      {
        id: '13',
        type: null,
        name: null,
        ownerId: alex,
        memberIds: [me, alex],
        createdAt: ago(3 * day),
      },
      {
        id: '14',
        type: 'Channel',
        name: 'Store tips',
        ownerId: sam,
        memberIds: [sam, jo],
        createdAt: ago(20 * day),
      },
    ],
    messages: [
      {
        conversationId: '11',
        senderId: alex,
        content: 'Welcome to the team channel!',
        createdAt: ago(2 * day),
      },
      {
        conversationId: '11',
        senderId: sam,
        content: 'New stock arrives on Monday.',
        createdAt: ago(day),
      },
      {
        conversationId: '12',
        senderId: sam,
        content: 'Who can swap Saturday morning?',
        createdAt: ago(300),
      },
      { conversationId: '12', senderId: me, content: 'I can take it.', createdAt: ago(290) },
      {
        conversationId: '13',
        senderId: alex,
        content: 'Hi Casey, have you got a minute?',
        createdAt: ago(2 * day + 60),
      },
      {
        conversationId: '13',
        senderId: me,
        content: 'Sure, what is up?',
        createdAt: ago(2 * day + 55),
      },
      {
        conversationId: '13',
        senderId: alex,
        content: 'The display for the new range is ready.',
        createdAt: ago(2 * day + 50),
      },
      {
        conversationId: '13',
        senderId: me,
        content: 'Great, I will have a look after lunch.',
        createdAt: ago(2 * day + 45),
      },
      {
        conversationId: '13',
        senderId: alex,
        content: 'Thanks! Let me know what you think.',
        createdAt: ago(40),
      },
      {
        conversationId: '14',
        senderId: jo,
        content: 'Tip: face the labels forward.',
        createdAt: ago(5 * day),
      },
    ],
  };
}
