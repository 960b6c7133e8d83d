/** The app container alone: the screen adds nothing of its own. */
export function AppScreen(): null {
  return null;
}
