import type { CSSProperties, ReactNode } from 'react';
import { VelMarkdownContent } from '@velora/core';
import { look } from '../look';
import type { QuicklinkUser } from './awardFields';

/** What the registry gives every award body. */
export interface AwardBodyProps {
  activity: Record<string, unknown>;
  onQuicklinkUser?: QuicklinkUser;
  onRecipientsClick?: () => void;
}

export const noop = (): void => undefined;

export const TITLE: CSSProperties = {
  fontSize: 24,
  textAlign: 'center',
  margin: `${look.spacing(2)}px 0`,
  fontWeight: 500,
};

export const CENTRED_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** A small label in capitals in the disabled colour ("To", "For", "Awarded to"). */
export function CapsLabel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span
      style={{
        fontSize: 12,
        textTransform: 'uppercase',
        letterSpacing: 1,
        color: look.palette.text.disabled,
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** The post's text under an award, centred. */
export function AwardContent({ content }: { content: unknown }) {
  return (
    <div style={{ textAlign: 'center', padding: `0 ${look.spacing(2)}px` }}>
      <VelMarkdownContent content={typeof content === 'string' ? content : ''} />
    </div>
  );
}

/** A click target drawn as a block, reachable by keyboard as a button. */
export function ClickBlock({
  onClick,
  children,
  style,
  testId,
}: {
  onClick: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onClick();
        }
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
