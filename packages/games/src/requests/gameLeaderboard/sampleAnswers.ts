/** The sample leaderboard answer, in the server's snake-case form. */
const NAMES = [
  'Dana Demo',
  'Olivia Marsh',
  'Sam Okafor',
  'Priya Raman',
  'Marcus Bell',
  'Lena Ortiz',
  'Tom Nguyen',
  'Aisha Khan',
  'Noah Fischer',
];

/**
 * Ids count up from 1709 and ranks from 1: index 2 gives user 1711 at rank 3. Only the first space
 * of a name becomes a hyphen.
 */
export const apiGetGameLeaderboardRaw = {
  games: NAMES.map((username, index) => ({
    user_id: 1709 + index,
    team_id: null,
    username,
    progress: 0,
    rank: index + 1,
    user_image: `http://content.velora.localhost/app/people/${username.toLowerCase().replace(' ', '-')}.png`,
  })),
};
