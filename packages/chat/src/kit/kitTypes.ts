import type { ComponentType, ReactElement } from 'react';

/** An author as the kit knows one. */
export interface KitUser {
  /** Missing while nobody is signed in. */
  _id?: string | number | null;
  name?: string | null;
  avatar?: string | null;
}

/**
 * A message as the kit draws it. Records come from the store and the server, so every field but the
 * id may be missing or of another type; readers check before use.
 */
export interface KitMessage {
  _id: string;
  text?: unknown;
  createdAt?: unknown;
  system?: unknown;
  user?: KitUser | null;
  image?: string;
  video?: string;
  file?: string;
  [field: string]: unknown;
}

export type MessageSide = 'left' | 'right';

/** What the kit hands the row of one message. */
export interface MessageRowProps<M extends KitMessage = KitMessage> {
  currentMessage: M;
  /** The next older message; none for the oldest. */
  previousMessage?: M;
  /** The next newer message; none for the newest. */
  nextMessage?: M;
  /** The current user. */
  user: KitUser;
  /** "right" for the current user's own messages. */
  position: MessageSide;
  showUserAvatar: boolean;
  showAvatarForEveryMessage: boolean;
}

/** A list that can stand in for the kit's own, with the few properties of a list view that it uses. */
export interface KitListProps<M extends KitMessage = KitMessage> {
  data: readonly M[];
  renderItem: (info: { item: M; index: number }) => ReactElement | null;
  keyExtractor: (item: M, index: number) => string;
  inverted: boolean;
  /** Drawn at the newest end. */
  ListHeaderComponent: ReactElement | null;
  /** Drawn at the oldest end. */
  ListFooterComponent: ReactElement | null;
  /** Called when the oldest end comes into reach. */
  onEndReached: () => void;
  onEndReachedThreshold: number;
  style?: object;
  contentContainerStyle?: object;
}

export type KitListComponent<M extends KitMessage = KitMessage> = ComponentType<KitListProps<M>>;

/** The size the composer reports: its text height and the height of an attached-media window. */
export interface InputSize {
  width: number;
  height: number;
  mediaWindowHeight?: number;
}

/** What the kit hands the composer. */
export interface ComposerProps {
  text: string;
  onTextChanged: (text: string) => void;
  onInputSizeChanged: (size: InputSize) => void;
  composerHeight: number;
  placeholder: string;
  textInputProps?: Record<string, unknown>;
}

/** What the send button calls: the message to send and whether the text field is to be cleared. */
export type SendHandler = (message: { text: string }, shouldResetInputToolbar: boolean) => void;

/** What the kit hands the send button. */
export interface SendProps {
  text: string;
  onSend: SendHandler;
  alwaysShowSend: boolean;
}

/** A message the kit built from the composer's text, before the owner adds its own fields. */
export interface KitOutgoingMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: KitUser;
}
