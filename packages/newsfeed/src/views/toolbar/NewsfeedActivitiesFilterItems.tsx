/*
 * Draws the rows of the filter's menu: one shared checkbox row and two exported variants that
 * differ only in what they put beside the checkbox. The rows keep no state. Each looks up its mark
 * by the choice's id and hands that id back on a click, so a tick moves only once the parent
 * passes a changed map.
 */
import Checkbox from '@mui/material/Checkbox';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { getTeamColor, getTeamLetter } from '@velora/core';
import { VelGroupEntry } from '@velora/ui';
import type { FilterEntry, Marks } from './filterMarks';

export interface NewsfeedActivitiesFilterItemProps {
  item: FilterEntry;
  selectedById: Marks;
  onClick: (id: string) => void;
}

function FilterRow({
  item,
  selectedById,
  onClick,
  children,
}: NewsfeedActivitiesFilterItemProps & { children: ReactNode }) {
  // An id missing from the map reads as undefined; the strict comparison turns that into false, so
  // the checkbox stays controlled from its first render.
  const checked = selectedById[item.id] === true;
  return (
    <MenuItem
      dense
      role="menuitemcheckbox"
      aria-checked={checked}
      data-choice={item.id}
      onClick={() => onClick(item.id)}
    >
      <Checkbox
        size="small"
        checked={checked}
        disableRipple
        tabIndex={-1}
        slotProps={{ input: { 'aria-hidden': true } as object }}
        style={{ padding: 4, marginRight: 8 }}
      />
      {children}
    </MenuItem>
  );
}

/** An audience row: a team or entity with its letter in its colour, else the audience's name. */
export function NewsfeedActivitiesFilterAudienceItem(props: NewsfeedActivitiesFilterItemProps) {
  const { item } = props;
  return (
    <FilterRow {...props}>
      {item.groupType ? (
        <VelGroupEntry
          color={getTeamColor(item.groupId)}
          letter={getTeamLetter(item.name)}
          type={item.groupType}
          name={item.name}
        />
      ) : (
        <span>{item.name}</span>
      )}
    </FilterRow>
  );
}

/** An activity type row, named by the type's id. */
export function NewsfeedActivitiesFilterTypeItem(props: NewsfeedActivitiesFilterItemProps) {
  return (
    <FilterRow {...props}>
      <span>{props.item.id}</span>
    </FilterRow>
  );
}
