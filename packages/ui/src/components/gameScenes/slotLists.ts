/**
 * The places of the players in the two card scenes and the kit's circuit and mountain, from the start
 * (index 0) to the goal (the last index). Both lists are worked out once, at load, from the tracks'
 * centre lines.
 */

/** A place in the race: `x` and `y` in pixels of the kit's 275 x 244 circuit area (and of the demo dots),
 *  `px` and `py` in percent of the card's 260 x 200 circuit area. */
export interface RaceSlot {
  x: number;
  y: number;
  px: number;
  py: number;
}

/** A place on the mountain, in pixels of its 273 x 255 area. */
export interface MountainSlot {
  x: number;
  y: number;
}

// Twelve places clockwise round the circuit, starting under the finish flag and ending just before it:
// the weekend races have more players than that, which is why the scenes keep at most one per place.
const RACE_SLOT_COUNT = 12;
const START_ANGLE = -0.17;
const RUN = (330 / 360) * 2 * Math.PI;

// The centre line of each drawing's track ring, as an ellipse in its own area.
const KIT_TRACK = { cx: 137.5, cy: 123, rx: 104, ry: 88 };
// The card's track is drawn in a 275 x 243 box fitted to 260 x 192 and centred, in a 260 x 200 area.
const CARD_TRACK = { cx: 137.5, cy: 121.5, rx: 80, ry: 88 };
const CARD_SCALE = Math.min(260 / 275, 192 / 243);
const CARD_LEFT = (260 - 275 * CARD_SCALE) / 2;

const round1 = (value: number): number => Math.round(value * 10) / 10;

export const RACE_SLOTS: readonly RaceSlot[] = Object.freeze(
  Array.from({ length: RACE_SLOT_COUNT }, (_, index) => {
    const angle = START_ANGLE + (RUN * index) / (RACE_SLOT_COUNT - 1);
    const [sin, cos] = [Math.sin(angle), Math.cos(angle)];
    const cardX = CARD_LEFT + (CARD_TRACK.cx + CARD_TRACK.rx * sin) * CARD_SCALE;
    const cardY = (CARD_TRACK.cy - CARD_TRACK.ry * cos) * CARD_SCALE;
    return Object.freeze({
      x: Math.round(KIT_TRACK.cx + KIT_TRACK.rx * sin),
      y: Math.round(KIT_TRACK.cy - KIT_TRACK.ry * cos),
      px: round1((cardX / 260) * 100),
      py: round1((cardY / 200) * 100),
    });
  }),
);

// Eight places up the left slope, a little inside it, to the flat summit.
const MOUNTAIN_SLOT_COUNT = 8;

export const MOUNTAIN_SLOTS: readonly MountainSlot[] = Object.freeze(
  Array.from({ length: MOUNTAIN_SLOT_COUNT }, (_, index) => {
    const share = 0.14 + (0.86 * index) / (MOUNTAIN_SLOT_COUNT - 1);
    return Object.freeze({
      x: Math.round(187 * share + 26),
      y: Math.round(255 * (1 - share) + 14),
    });
  }),
);
