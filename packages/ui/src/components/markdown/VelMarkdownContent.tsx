import { userInput } from '@velora/core/helpers/parsers/userInput';
import { useMemo } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';

export interface VelMarkdownContentProps {
  content?: string | null;
  /** "light" for comments. */
  variant?: 'light';
  className?: string;
}

/**
 * User-written text with mentions, hash tags and markdown, drawn formatted. The HTML is only ever what
 * core's parsers give: their allow-list pass is the one road from user text to the page.
 */
export function VelMarkdownContent({ content, variant, className }: VelMarkdownContentProps) {
  const theme = useComponentTheme();
  const html = useMemo(() => userInput(content), [content]);
  return (
    <div
      className={['VelMarkdownContent', className].filter(Boolean).join(' ')}
      style={{
        color: variant === 'light' ? theme.palette.grey[700] : undefined,
        fontSize: variant === 'light' ? '0.875em' : undefined,
        wordBreak: 'break-word',
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
