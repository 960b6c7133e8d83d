import { setPageGlobal } from '@velora/native';
import { getTeamColor, getTeamLetter } from '../app/teamDisplay';

/** The hosted page and the kit's team avatars read the team letter and colour from the global object. */
export const teamDisplayTools = { getTeamLetter, getTeamColor };

setPageGlobal('teamDisplayTools', teamDisplayTools);
