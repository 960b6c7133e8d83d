// Six comments on one activity by three sample people, in the shape of the comments answer, for
// trying the comment views without a server. The pictures sit on a placeholder host.
const picture = (name: string): string => `http://pictures.velora.localhost/avatars/${name}.png`;
const badge = (name: string): string => `http://pictures.velora.localhost/badges/${name}.png`;

/**
 * The ids and names are also expected literally in the comments test, and the second comment
 * mentions a person by both.
 */
const PEOPLE = {
  ava: { id: 101, name: 'Ava Thompson', image: picture('ava'), badge: badge('gold') },
  liam: { id: 102, name: 'Liam Chen', image: picture('liam'), badge: badge('silver') },
  mia: { id: 103, name: 'Mia Rossi', image: picture('mia'), badge: badge('bronze') },
};
type Person = (typeof PEOPLE)[keyof typeof PEOPLE];

const DAY_MS = 86_400_000;
/**
 * The fraction carries over into each comment's `date_data`, so code that reads these dates meets
 * numbers that are not whole.
 */
const BASE = 1_767_000_000_000.123;

/**
 * Dates rise with the id: comment 1 lies six days before `BASE` and comment 6 one day before it.
 * The readable date stays "1 day" for all of them and does not follow `date_data`.
 */
const comment = (id: number, person: Person, content: string, reactions: unknown[] = []) => ({
  id,
  username: person.name,
  user_id: person.id,
  user_image: person.image,
  user_badge: person.badge,
  content,
  display_content: content,
  date_data: BASE - (7 - id) * DAY_MS,
  readable_date_data: '1 day',
  user_can_delete: true,
  user_created: false,
  reactions,
});

/**
 * Unlike a comment, which spreads its author over flat `user_` keys, a reaction nests its user as
 * an object.
 */
const reaction = (id: number, person: Person, emoji: string) => ({
  id,
  user: { id: person.id, name: person.name, image: person.image },
  reaction: emoji,
  friendly_created_at: '1 day ago',
});

/**
 * The first comment has to keep its reactions, with 11 in front: the comments test reads both by
 * position.
 */
export const apiGetActivityCommentsRaw = {
  comments: [
    comment(1, PEOPLE.ava, 'Great start to the week, everyone!', [
      reaction(11, PEOPLE.liam, '\u{1F44D}'),
      reaction(12, PEOPLE.mia, '\u{1F44D}'),
    ]),
    comment(
      2,
      PEOPLE.liam,
      `Thanks @[${PEOPLE.ava.name}][tag:${PEOPLE.ava.id}], the north team is on it.`,
    ),
    comment(3, PEOPLE.mia, 'The plan is in [the shared folder](https://velora.localhost/plans).', [
      reaction(13, PEOPLE.ava, '\u{1F389}'),
    ]),
    comment(4, PEOPLE.ava, 'Who is joining the huddle on Friday?'),
    comment(5, PEOPLE.liam, 'Count me in.', [reaction(14, PEOPLE.mia, '\u{1F525}')]),
    comment(6, PEOPLE.mia, 'Me too!'),
  ],
};
