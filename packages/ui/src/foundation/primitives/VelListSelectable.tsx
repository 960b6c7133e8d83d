/*
 * Turns a list of entries into rows and decides which are selected: by `currentRoute` when it is
 * given, or else by the row last pressed, kept as an index in state.
 */
import { memo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { VelList } from './VelList';
import { VelListItem } from './VelListItem';

export interface ListItemRoute {
  label: string;
  leftIcon?: ComponentType<{ style?: object; color?: string }>;
  route?: string;
  onClick?: (event: unknown) => void;
}

export interface VelListSelectableProps {
  listItemRoutes?: ListItemRoute[];
  initialSelectedItem?: number;
  currentRoute?: string;
  style?: unknown;
  preList?: ReactNode;
  postList?: ReactNode;
  [property: string]: unknown;
}

function VelListSelectableBase({
  listItemRoutes = [],
  initialSelectedItem = -1,
  currentRoute,
  preList: _preList,
  postList: _postList,
  ...rest
}: VelListSelectableProps) {
  // The initial value is read on the first render only; the default -1 matches no index, so no row
  // starts selected by position.
  const [selected, setSelected] = useState(initialSelectedItem);
  // A route matches by prefix: with `currentRoute` "/shop/12" the entry "/shop" is selected. An
  // empty route is ruled out because every text starts with it.
  const isSelected = (entry: ListItemRoute, index: number): boolean =>
    currentRoute !== undefined
      ? entry.route !== undefined && entry.route !== '' && currentRoute.startsWith(entry.route)
      : index === selected;
  return (
    <VelList {...rest}>
      {listItemRoutes.map((entry, index) => {
        const { route, onClick, ...fields } = entry;
        return (
          <VelListItem
            key={route ?? index}
            {...fields}
            isSelected={isSelected(entry, index)}
            onClick={(event: unknown) => {
              setSelected(index);
              onClick?.(event);
            }}
          />
        );
      })}
    </VelList>
  );
}

/** A list of route rows that marks the current one selected. */
export const VelListSelectable = memo(VelListSelectableBase);
