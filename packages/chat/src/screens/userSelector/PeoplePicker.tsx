/*
 * Holds the state of a people picker and draws it from top to bottom. The chosen people, the
 * search text and the expanded flag live here, while the candidates stay the caller's. A pressed
 * row goes through toChosen into the choice, which removes it from the list and gives it a chip;
 * the chip's layout then writes its position back into the same choice. Those positions decide how
 * many chips count as hidden and whether the expand button shows.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatSearchInput } from '../members/ChatSearchInput';
import { CandidateRow } from './CandidateRow';
import {
  CHIPS_COLLAPSED_HEIGHT,
  deSelectUser,
  getUserList,
  isOverflow,
  selectUser,
  withChipPosition,
} from './pickerRules';
import type { Candidate, ChosenPerson } from './pickerTypes';
import { UserSelectorAddedHeader } from './UserSelectorAddedHeader';
import { UserSelectorChip } from './UserSelectorChip';
import { UserSelectorListHeader } from './UserSelectorListHeader';

export interface PeoplePickerProps {
  /** The source list, in the order the candidates are offered. */
  candidates: readonly Candidate[];
  /** The record the screen keeps of a person it chooses. */
  toChosen: (candidate: Candidate) => ChosenPerson;
  highlightColor: string;
  /**
   * Called as a plain function on each render with the current choice, so hooks belong in the
   * component it returns, not in the function itself.
   */
  footer: (selected: readonly ChosenPerson[]) => ReactNode;
}

const SEARCH_ICON = { name: 'search', color: '#B4B4B4', size: 20 } as const;

/** The layout and rules both pickers share: search, chosen chips, candidates, footer. */
export function PeoplePicker({ candidates, toChosen, highlightColor, footer }: PeoplePickerProps) {
  // Kept in the order of choosing. A record also gains positionY once its chip is laid out, so the
  // footer may receive that field too.
  const [selected, setSelected] = useState<ChosenPerson[]>([]);
  const [searchKeyword, setSearchKeyword] = useState('');
  const [expand, setExpand] = useState(false);

  // Derived on each render, not stored: tops of 0, 44, 88 and 132 give 1. The state update below
  // runs during render, and its test on expand stops it from repeating, since the next pass finds
  // the flag false.
  const hidden = isOverflow(selected);
  // Once no chip lies below the line there is nothing left to expand.
  if (expand && hidden === 0) setExpand(false);
  // Filtering keeps the source order, so a removed person returns to their old place.
  const userList = getUserList(candidates, selected, searchKeyword);

  // The updater form works on the latest choice, so two taps before a render cannot overwrite each
  // other.
  const choose = (candidate: Candidate) =>
    setSelected((current) => selectUser(current, toChosen(candidate)));
  const remove = (id: string) => setSelected((current) => deSelectUser(current, id));
  // A late layout report for a chip already removed matches no id and changes nobody.
  const placeChip = (id: string, y: number) =>
    setSelected((current) => withChipPosition(current, id, y));

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <ChatSearchInput
          onChangeText={setSearchKeyword}
          placeHolder="Search for People"
          iconProps={SEARCH_ICON}
          hasClearButton
        />
        <View style={styles.added}>
          <UserSelectorAddedHeader count={selected.length} />
          <View
            testID="chips-area"
            style={[styles.chips, expand ? null : { maxHeight: CHIPS_COLLAPSED_HEIGHT }]}
          >
            {selected.map((person) => (
              <UserSelectorChip
                key={String(person.id)}
                id={person.id}
                text={person.name ?? ''}
                onPress={remove}
                onLayoutPosisitonY={placeChip}
              />
            ))}
          </View>
          {hidden > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => setExpand(!expand)}>
              <Text style={styles.expand}>
                {expand ? 'Collapse List' : `and ${hidden} more...`}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <UserSelectorListHeader searchKeyword={searchKeyword} hasSelected={selected.length > 0} />
        <FlatList
          style={styles.list}
          data={userList}
          keyExtractor={(candidate) => String(candidate.id)}
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => (
            <CandidateRow
              candidate={item}
              search={searchKeyword}
              highlightColor={highlightColor}
              onPress={choose}
            />
          )}
        />
      </View>
      {footer(selected)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  added: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', marginLeft: -10 },
  expand: { fontSize: 14, color: '#616264', textAlign: 'center', paddingVertical: 4 },
  list: { flex: 1, marginTop: 4 },
});
