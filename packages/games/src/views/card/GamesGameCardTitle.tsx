import { gameTitleParts, type TitleInput } from './titleParts';

export type GamesGameCardTitleProps = TitleInput;

/** The title sentence of a game by type, its key words in bold. */
export function GamesGameCardTitle(props: GamesGameCardTitleProps) {
  const parts = gameTitleParts(props);
  if (parts.length === 0) return null;
  return (
    <span data-testid="GamesGameCardTitle">
      {parts.map(({ text, bold }, index) =>
        bold ? <strong key={index}>{text}</strong> : <span key={index}>{text}</span>,
      )}
    </span>
  );
}
