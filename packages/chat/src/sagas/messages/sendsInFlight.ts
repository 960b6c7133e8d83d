/** Client ids whose send is still waiting for its answer; the resend leaves their rows alone. */
export const sendsInFlight = new Set<string>();
