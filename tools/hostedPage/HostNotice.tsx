/*
 * Shows the store's latest notice as a toast that is held for a time, then fades and is removed.
 * An effect restarts this cycle for each new notice, and the phase it sets picks the animation
 * class.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { getNewSizzleState } from '@velora/core';
import type { RootState } from '@velora/core';

const SHOWN_MS = 4000;
const FADING_MS = 500;

/**
 * Accepts plain text or an object with a text `message`; anything else becomes an empty string,
 * for which no toast is drawn.
 */
const messageOf = (content: unknown): string => {
  if (typeof content === 'string') return content;
  if (typeof content === 'object' && content !== null) {
    const { message } = content as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
};

/** The newest notice of the app's flows, as a short message that fades in and out. */
export function HostNotice() {
  const notice = useSelector((state: Pick<RootState, 'app'>) => getNewSizzleState(state));
  const [phase, setPhase] = useState<'shown' | 'fading' | 'gone'>('gone');
  useEffect(() => {
    if (!notice) return undefined;
    setPhase('shown');
    const fade = setTimeout(() => setPhase('fading'), SHOWN_MS);
    // Both timers start together, so this delay includes the shown time: the toast goes at 4000 +
    // 500 = 4500 ms.
    const end = setTimeout(() => setPhase('gone'), SHOWN_MS + FADING_MS);
    // Runs before the next notice's effect and on unmount. Without it, the old timers would fade a
    // newer notice too early.
    return () => {
      clearTimeout(fade);
      clearTimeout(end);
    };
  }, [notice]);
  const message = messageOf(notice?.content);
  if (phase === 'gone' || message === '') return null;
  return (
    <div
      role="status"
      data-testid="hosted-toast"
      className={`hosted-toast animated ${phase === 'shown' ? 'fadeIn' : 'fadeOut'}`}
    >
      {message}
    </div>
  );
}
