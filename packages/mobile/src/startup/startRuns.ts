/**
 * Sign-in generations. A start run remembers the generation it began in; any sign-out or sign-in of
 * another user since then makes its late device-storage writes stale, so they are dropped (otherwise a
 * signed-out user would be signed in again at the next start).
 */
let generation = 0;
let generationEnds = new AbortController();
let runsHoldingUser = 0;

export function noteSignInChange(): void {
  generation += 1;
  const ended = generationEnds;
  generationEnds = new AbortController();
  ended.abort();
}

export function currentSignInGeneration(): number {
  return generation;
}

/** The sign-in in force when it was taken; what that sign-in started checks it before each step. */
export interface SignInScope {
  /** Aborts at the next sign-out or sign-in of another user: the sign-in's requests end with it. */
  readonly signal: AbortSignal;
  /** False from that change on: nothing more of the work may reach the store, the page or storage. */
  isCurrent(): boolean;
}

export function currentSignIn(): SignInScope {
  const began = generation;
  return { signal: generationEnds.signal, isCurrent: () => generation === began };
}

/** True while a start run has read a stored user but not yet put it into the store. */
export function startRunHoldsUser(): boolean {
  return runsHoldingUser > 0;
}

export interface StartRun {
  readonly generation: number;
  /** Whether the run may still write device storage. */
  isCurrent(): boolean;
  holdUser(): void;
  releaseUser(): void;
  end(): void;
}

export function beginStartRun(): StartRun {
  const began = generation;
  let holding = false;
  const release = (): void => {
    if (!holding) return;
    holding = false;
    runsHoldingUser -= 1;
  };
  return {
    generation: began,
    isCurrent: () => generation === began,
    holdUser() {
      if (holding) return;
      holding = true;
      runsHoldingUser += 1;
    },
    releaseUser: release,
    end: release,
  };
}
