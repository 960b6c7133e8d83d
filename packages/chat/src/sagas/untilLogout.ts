// The chat's flows stop at "LOGOUT" as every signed-in user's flow does; the helpers live in core.
export { everyUntilLogout, latestUntilLogout } from '@velora/core';
