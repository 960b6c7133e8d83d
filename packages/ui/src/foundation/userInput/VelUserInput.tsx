/*
 * Wraps react-mentions in an input that keeps its own state: the markup value, the display text,
 * and the mentions, ids and hash tags derived from them. Typing updates that state and reports it
 * through onChange; a submit key passes the stored state to onSubmit and may then empty the field.
 * The value prop feeds the state at mount and again when it changes, and a "clear" event or the
 * reference handle resets it.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ForwardedRef, KeyboardEvent, SyntheticEvent } from 'react';
import { Mention, MentionsInput } from 'react-mentions';
import type { MentionItem, SuggestionDataItem } from 'react-mentions';
import { getHashTags } from '@velora/core/helpers/parsers/hashTags';
import { userInput } from '@velora/core/helpers/parsers/userInput';
import {
  displayOfValue,
  everyonePerson,
  hashTagsOf,
  markupFor,
  mentionIdsOf,
  mentionsInValue,
  mentionTypeOfChild,
  shownMention,
  toMarkupEntries,
} from './mentionMarkup';
import type { HashTagItem, MentionRecord, TaggableItem } from './mentionMarkup';
import { isSubmitKey } from './submitKeys';
import { HashTagSuggestionRow, TagSuggestionRow } from './suggestionRows';
import { useUserInputStyles } from './userInputStyles';

/**
 * With never[] parameters a function of any signature can be assigned.
 */
type Handler = (...args: never[]) => unknown;

export interface UserInputEmitter {
  on(event: string, handler: () => void): void;
  off(event: string, handler?: () => void): void;
}

export interface VelUserInputProps {
  value?: string;
  taggableData?: TaggableItem[];
  hashTags?: HashTagItem[];
  hasHashTags?: boolean;
  placeholder?: string;
  autoComplete?: 'on' | 'off';
  disabled?: boolean;
  submitOnEnter?: boolean;
  resetOnSubmit?: boolean;
  hasSaveButton?: boolean;
  events?: UserInputEmitter;
  onChange?: (
    event: unknown,
    value: string,
    displayValue: string,
    mentionIds: string[],
    hashTags: string[],
  ) => void;
  onSubmit?: (
    event: unknown,
    value: string,
    displayValue: string,
    mentions: MentionRecord[],
    html: string,
    mentionIds: string[],
    hashTags: string[],
  ) => void;
  onSelect?: Handler;
  onBlur?: Handler;
  onClick?: Handler;
  onFocus?: Handler;
  id?: string;
  /**
   * Other props type-check, but only those the component destructures have an effect.
   */
  [property: string]: unknown;
}

/** What a reference to the input reaches. */
export interface VelUserInputHandle {
  clear(): void;
  dirtyRef: HTMLTextAreaElement | null;
}

interface InputState {
  value: string;
  displayValue: string;
  mentions: MentionRecord[];
  mentionIds: string[];
  hashTags: string[];
}

const findHashTags = (text: string): string[] | null => getHashTags(text);

const stateOfValue = (value: string): InputState => {
  const mentions = mentionsInValue(value);
  const displayValue = displayOfValue(value);
  return {
    value,
    displayValue,
    mentions,
    mentionIds: mentionIdsOf(mentions),
    hashTags: hashTagsOf(mentions, displayValue, findHashTags),
  };
};

const EMPTY: InputState = {
  value: '',
  displayValue: '',
  mentions: [],
  mentionIds: [],
  hashTags: [],
};
const noop = () => undefined;
/**
 * One shared object as the default, so the subscribing effect does not run again on each render.
 */
const nullEmitter: UserInputEmitter = { on: noop, off: noop };

const tagDisplay = (_id: string, display: string) => shownMention('tag', display);
const hashTagDisplay = (_id: string, display: string) => shownMention('hashtag', display);
const TRIGGER_ENDINGS = /[@#]$/;

function VelUserInputBase(props: VelUserInputProps, ref: ForwardedRef<VelUserInputHandle>) {
  const {
    value = '',
    taggableData = [],
    hashTags = [],
    hasHashTags = true,
    placeholder,
    autoComplete = 'on',
    disabled = false,
    submitOnEnter = true,
    resetOnSubmit = true,
    hasSaveButton = false,
    events = nullEmitter,
    onChange = noop,
    onSubmit = noop,
    onSelect = noop,
    onBlur = noop,
    onClick = noop,
    onFocus = noop,
    id,
  } = props;
  const { classes } = useUserInputStyles({ hasSaveButton });
  const [state, setState] = useState<InputState>(() => (value ? stateOfValue(value) : EMPTY));
  // Holds the state of the latest render for the submit and the suggestion rows.
  const stateRef = useRef(state);
  stateRef.current = state;
  const inputRef = useRef<HTMLTextAreaElement | null>(null);

  // A value set from outside (an edited post) brings its own mentions, so a submit at once notifies them.
  const lastValue = useRef(value);
  // Skips the first run, since the initial state has already read the value. Afterwards only a
  // changed prop replaces the text: a parent that keeps passing the same value neither overwrites
  // typing nor refills the field after a submit.
  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    setState(stateOfValue(value));
  }, [value]);

  const clear = useCallback(() => setState(EMPTY), []);
  // State is a dependency so that the handle is rebuilt after changes and picks up the current
  // element.
  useImperativeHandle(ref, () => ({ clear, dirtyRef: inputRef.current }), [clear, state]);

  // The same function goes to on and off, which lets an emitter find the handler to remove. It
  // never changes identity, so only a new emitter causes a new subscription.
  useEffect(() => {
    events.on('clear', clear);
    return () => events.off('clear', clear);
  }, [events, clear]);

  // Phone keyboards in a browser hold typed text in a composition; a trigger must not wait for its end.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return undefined;
    const onCompositionUpdate = () => {
      if (TRIGGER_ENDINGS.test(input.value))
        input.dispatchEvent(new CompositionEvent('compositionend'));
    };
    input.addEventListener('compositionupdate', onCompositionUpdate);
    return () => input.removeEventListener('compositionupdate', onCompositionUpdate);
  }, []);

  // "Everyone" goes in front so that it heads the list.
  const tagData = useMemo(() => toMarkupEntries([everyonePerson, ...taggableData]), [taggableData]);
  const hashTagData = useMemo(() => toMarkupEntries(hashTags), [hashTags]);
  // Counts people only, for the "Everyone" row; teams and entities add nothing, and neither does
  // the "Everyone" entry itself.
  const peopleCount = useMemo(
    () => taggableData.filter((entry) => entry.type === 'person').length,
    [taggableData],
  );

  const handleChange = (
    event: { target: { value: string } },
    nextValue: string,
    nextDisplay: string,
    items: MentionItem[],
  ) => {
    // An item names its trigger only by the position of its Mention child, so the order of the
    // triggers array decides the type: tag first, hashtag second. Items at a position without a
    // type are dropped.
    const mentions = items.flatMap((item): MentionRecord[] => {
      const type = mentionTypeOfChild(item.childIndex);
      return type ? [{ id: item.id, display: item.display, type }] : [];
    });
    const next: InputState = {
      value: nextValue,
      displayValue: nextDisplay,
      mentions,
      mentionIds: mentionIdsOf(mentions),
      hashTags: hashTagsOf(mentions, nextDisplay, findHashTags),
    };
    setState(next);
    // Runs for edits in the field only; a clear, a reset after submit or a new value prop does not
    // call it.
    onChange(event, next.value, next.displayValue, next.mentionIds, next.hashTags);
  };

  const submit = (event: SyntheticEvent) => {
    const current = stateRef.current;
    // Sends the markup value and the HTML made from it side by side. The reset comes after the
    // callback.
    onSubmit(
      event,
      current.value,
      current.displayValue,
      current.mentions,
      userInput(current.value),
      current.mentionIds,
      current.hashTags,
    );
    if (resetOnSubmit) setState(EMPTY);
  };

  const handleKeyDown = (
    event: KeyboardEvent<HTMLTextAreaElement> | KeyboardEvent<HTMLInputElement>,
  ) => {
    // Other keys, including a Return that must not submit, keep their normal effect. For a
    // submitting one the default is prevented first, or a line break would also be typed.
    if (!isSubmitKey(event, submitOnEnter)) return;
    event.preventDefault();
    submit(event);
  };

  const renderTag = (entry: SuggestionDataItem) => (
    <TagSuggestionRow
      entry={entry as TaggableItem}
      peopleCount={peopleCount}
      isMentioned={stateRef.current.mentionIds.includes(String(entry.id))}
    />
  );
  const renderHashTag = (entry: SuggestionDataItem) => (
    <HashTagSuggestionRow entry={entry as HashTagItem} />
  );

  // Choosing an entry writes it in the given markup followed by a space, and displayTransform sets
  // what the field shows in its place.
  const triggers = [
    <Mention
      key="tag"
      trigger="@"
      markup={markupFor('tag')}
      data={tagData}
      displayTransform={tagDisplay}
      renderSuggestion={renderTag}
      appendSpaceOnAdd
      className="VelUserInput__List"
    />,
  ];
  // Without this child "#" opens no list and the words stay plain text, yet hash tags typed by
  // hand are still looked for in the display text.
  if (hasHashTags) {
    triggers.push(
      <Mention
        key="hashtag"
        trigger="#"
        markup={markupFor('hashtag')}
        data={hashTagData}
        displayTransform={hashTagDisplay}
        renderSuggestion={renderHashTag}
        appendSpaceOnAdd
        className="VelUserInput__List"
      />,
    );
  }

  // The field is controlled by the state, not by the value prop. Spaces are allowed in a query so
  // that a full name such as "Store Manager" can be typed while the list stays open.
  return (
    <div className={classes.root}>
      <MentionsInput
        id={id}
        className="VelUserInput"
        value={state.value}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
        onSelect={onSelect as never}
        onBlur={onBlur as never}
        onClick={onClick as never}
        onFocus={onFocus as never}
        placeholder={placeholder}
        title={placeholder}
        autoComplete={autoComplete}
        autoCorrect="on"
        autoCapitalize="sentences"
        spellCheck={false}
        disabled={disabled}
        allowSpaceInQuery
        inputRef={inputRef}
      >
        {triggers}
      </MentionsInput>
    </div>
  );
}

/** The text input with "@" and "#" mentions written in the mention markup. */
export const VelUserInput = memo(forwardRef(VelUserInputBase));
VelUserInput.displayName = 'VelUserInput';
