/** A person the picker offers, as the chat engine holds them. */
export interface Candidate {
  id: string;
  name: string | null;
  profileImage?: string | null;
}

/** A person chosen so far; `positionY` is the top of their chip in the chips area, once laid out. */
export interface ChosenPerson {
  id: string;
  name: string | null;
  profileImage?: string | null;
  positionY?: number;
}
