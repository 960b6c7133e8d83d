import type { ReactNode } from 'react';

export interface NewsfeedDateHeaderProps {
  children?: ReactNode;
  className?: string;
  rightElement?: ReactNode;
  [property: string]: unknown;
}

/** A day's header in the feed: the date, then whatever stands at the right. */
export function NewsfeedDateHeader({
  children = null,
  className = '',
  rightElement = null,
  ...rest
}: NewsfeedDateHeaderProps) {
  return (
    <div
      {...rest}
      role="heading"
      aria-level={2}
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        marginBottom: 8,
        position: 'relative',
        zIndex: 10,
        background: '#f1f1f1',
        padding: '8px 16px',
      }}
    >
      <span className="newsfeed-date-header-text" style={{ fontSize: '0.875rem' }}>
        {children}
      </span>
      <span style={{ flex: '1 1 auto' }} />
      {rightElement}
    </div>
  );
}
