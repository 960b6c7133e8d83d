/*
 * Draws one suggestion of the mention input at a time, with a separate component for people and
 * groups, hash tags and slash commands. Each of these takes one entry, holds no state and leaves
 * choosing and inserting to whoever renders it. The row for "@" picks its content from the entry's
 * id first and its type second, handing teams, entities and people to the people list's own
 * components. One shared box style gives the three kinds of row the same padding and minimum
 * width.
 */
import type { CSSProperties } from 'react';
import { VelEntity } from '../../components/peopleList/VelEntity';
import { VelPerson } from '../../components/peopleList/VelPerson';
import { VelTeam } from '../../components/peopleList/VelTeam';
import type { HashTagItem, TaggableItem } from './mentionMarkup';

const rowStyle: CSSProperties = { padding: '8px 16px', minWidth: 200 };
/**
 * Both text lines of the everyone row spread this, so the same left margin keeps them aligned
 * beside the icon.
 */
const mutedText: CSSProperties = { color: '#8C8C8C', marginLeft: 12 };

function GroupIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#8C8C8C">
      <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </svg>
  );
}

/**
 * The two line heights, 22px and 10px, add up to the fixed height of 32, so changing either one
 * means changing the height as well. The count comes from the caller, because the everyone entry
 * carries no number of its own.
 */
function EveryoneRow({ peopleCount }: { peopleCount: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        marginLeft: 4,
        height: 32,
      }}
    >
      <GroupIcon />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span
          className="VelPerson__name"
          style={{ ...mutedText, fontSize: 16, lineHeight: '22px' }}
        >
          Everyone
        </span>
        <span
          style={{ ...mutedText, fontSize: 10, lineHeight: '10px' }}
        >{`${peopleCount} people`}</span>
      </div>
    </div>
  );
}

export interface TagRowProps {
  entry: TaggableItem;
  peopleCount: number;
  isMentioned: boolean;
}

/** One "@" suggestion; the input's style sheet paints the name of one already mentioned. */
export function TagSuggestionRow({ entry, peopleCount, isMentioned }: TagRowProps) {
  // The id is tested before the type because the everyone entry has type "person" and would
  // otherwise be drawn as an ordinary person. Whatever is neither a team nor an entity falls
  // through to the person row.
  return (
    <div
      data-suggestion-type={entry.type}
      className={isMentioned ? 'VelUserInput__mentioned' : undefined}
      style={rowStyle}
    >
      {entry.id === '0' ? (
        <EveryoneRow peopleCount={peopleCount} />
      ) : entry.type === 'team' ? (
        <VelTeam {...entry} />
      ) : entry.type === 'entity' ? (
        <VelEntity {...entry} />
      ) : (
        <VelPerson name={entry.name} imageUrl={entry.imageUrl} teamName={entry.teamName} />
      )}
    </div>
  );
}

/** One "#" suggestion: the tag itself. */
export function HashTagSuggestionRow({ entry }: { entry: HashTagItem }) {
  return <div style={rowStyle}>{entry.display}</div>;
}

/** A slash command's row; the kit keeps it though no trigger of the input offers commands. */
export function CommandSuggestionRow({ entry }: { entry: { id: string; display: string } }) {
  return <div style={rowStyle}>{`Command ${entry.display}`}</div>;
}

/** The slash commands the kit knows, under the type word command. */
export const commands = [
  { id: '/roll', display: '/roll', type: 'command' },
  { id: '/invite', display: '/invite', type: 'command' },
] as const;
