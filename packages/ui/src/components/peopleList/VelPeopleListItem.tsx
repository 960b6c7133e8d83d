import { memo } from 'react';
import type { CSSProperties, SyntheticEvent } from 'react';
import { VelCheckbox } from '../../foundation/fields/VelCheckbox';
import { VelView } from '../../foundation/primitives/VelView';
import { useKitCss } from './kitCss';
import type { IdList } from './peopleRecords';
import { VelPeopleListItemPlaceholder } from './VelPeopleListItemPlaceholder';
import { VelPerson } from './VelPerson';
import { styles } from './velPeopleListItemStyles';
import { VelTeam } from './VelTeam';

export type RowChange = (event: SyntheticEvent, checked: boolean, id: string) => void;

export interface VelPeopleListItemProps {
  id: string;
  name: string;
  onChange?: RowChange;
  checked?: boolean;
  isPartiallyChecked?: boolean;
  isSelectable?: boolean;
  hasNoBorderBottom?: boolean;
  hasPanelView?: boolean;
  selectedPeople?: IdList;
  imageUrl?: string;
  /** "teams" draws a team row; anything else a person row. */
  type?: string;
  teamName?: string;
  style?: CSSProperties;
  [property: string]: unknown;
}

const EMPTY: IdList = [];
const noop: RowChange = () => undefined;

// Inside a panel a person row leaves room for the panel's indent; the team row is its summary.
const panelWidth = (isTeam: boolean): CSSProperties =>
  isTeam ? { width: '100%' } : { width: 'calc(100% - 32px)' };

function Item({
  id,
  name,
  onChange = noop,
  checked = false,
  isPartiallyChecked = false,
  isSelectable = false,
  hasNoBorderBottom = false,
  hasPanelView = false,
  selectedPeople = EMPTY,
  imageUrl,
  type,
  teamName,
  style,
  ...rest
}: VelPeopleListItemProps) {
  const { css } = useKitCss();
  const isTeam = type === 'teams';
  const rowClass = css(styles({ isSelectable, hasNoBorderBottom, style }));
  const shownChecked =
    !isPartiallyChecked && (checked || selectedPeople.some((held) => String(held) === id));

  if (!isSelectable) {
    return isTeam ? (
      <VelTeam {...rest} id={id} name={name} className={rowClass} />
    ) : (
      <VelPerson
        {...rest}
        name={name}
        imageUrl={imageUrl}
        teamName={teamName}
        className={rowClass}
      />
    );
  }

  // A partly checked team reads as not checked: clicking it selects the whole team.
  const change = (event: SyntheticEvent) => onChange(event, !shownChecked, id);
  return (
    <VelView
      row
      align="center"
      className="VelPeopleListItem"
      data-row-type={isTeam ? 'team' : 'person'}
      style={hasPanelView ? panelWidth(isTeam) : undefined}
    >
      {isTeam ? (
        <VelTeam
          {...rest}
          id={id}
          name={name}
          isSelected={checked}
          className={rowClass}
          onClick={change}
        />
      ) : (
        <VelPerson
          {...rest}
          name={name}
          imageUrl={imageUrl}
          teamName={teamName}
          className={rowClass}
          onClick={change}
        />
      )}
      <VelCheckbox
        id={id}
        checked={shownChecked}
        partiallyChecked={isPartiallyChecked}
        onChange={change}
      />
    </VelView>
  );
}

/** One row of the people list: a person or a team, with its checkbox when the list is selectable. */
export const VelPeopleListItem = Object.assign(memo(Item), {
  Placeholder: VelPeopleListItemPlaceholder,
});
VelPeopleListItem.displayName = 'VelPeopleListItem';
