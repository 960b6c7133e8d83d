// The small drawings of the upcoming game's information rows.
const STROKE = { stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round' } as const;

/**
 * The 24-unit drawing is shown at 20 pixels, so the 1.6 stroke comes out about 1.33 pixels wide.
 * Strokes use currentColor and follow the surrounding text colour.
 */
export function CalendarIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3.5" y="5" width="17" height="15" rx="2" {...STROKE} />
      <path d="M3.5 10h17M8 3v4M16 3v4" {...STROKE} />
    </svg>
  );
}

/**
 * The centre dot sets its own fill because the svg's fill="none" would otherwise leave it
 * invisible.
 */
export function TargetIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" {...STROKE} />
      <circle cx="12" cy="12" r="4.5" {...STROKE} />
      <circle cx="12" cy="12" r="1" fill="currentColor" />
    </svg>
  );
}

/**
 * The second person is only two open arcs, so it appears to stand behind the first.
 */
export function PeopleIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="9" cy="8" r="3.5" {...STROKE} />
      <path
        d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14.5c2 .8 3.5 2.8 3.5 5.5"
        {...STROKE}
      />
    </svg>
  );
}
