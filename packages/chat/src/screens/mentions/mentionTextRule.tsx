import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { parseValue } from './parseValue';
import type { MentionPartType, Part } from './mentionTypes';
import { isMentionPartType } from './parts';

/** A node of the markdown renderer as a rule sees it. */
export interface MarkdownRuleNode {
  key: string;
  type: string;
  content: string;
}

/** The rule for text nodes: the node, its drawn children, its ancestors (nearest first), styles. */
export type MarkdownTextRule = (
  node: MarkdownRuleNode,
  children: ReactNode,
  parent: readonly Pick<MarkdownRuleNode, 'type'>[],
  styles: Readonly<Record<string, TextStyle | undefined>>,
  inheritedStyles?: TextStyle,
) => ReactNode;

export interface MessageTextRules {
  text: MarkdownTextRule;
}

const MESSAGE_PART_TYPES: readonly MentionPartType[] = [{ trigger: '@' }, { trigger: '#' }];
const MENTION_STYLE: TextStyle = { fontWeight: '400', fontSize: 14 };
const LINK_OF_OTHERS_STYLE: TextStyle = { color: '#14B4E5' };

const isMessageMention = (part: Part): boolean =>
  part.partType !== undefined &&
  isMentionPartType(part.partType) &&
  (part.partType.trigger === '@' || part.partType.trigger === '#');

// Fresh on every draw, as the spans of a text node are redrawn whole.
const freshId = (): string => Math.random().toString(36).slice(2);

/** The markdown rules of a message bubble: mentions and hashtags of a text drawn as their names. */
export function rules(isOwnMessage: boolean): MessageTextRules {
  return {
    text: (node, _children, parent, styles, inheritedStyles = {}) => {
      const inLinkOfOthers = !isOwnMessage && parent[0]?.type === 'link';
      return parseValue(node.content, MESSAGE_PART_TYPES).parts.map((part) => (
        <Text
          key={`${node.key}${freshId()}`}
          style={{
            ...inheritedStyles,
            ...styles.text,
            ...(isMessageMention(part) ? MENTION_STYLE : {}),
            ...(inLinkOfOthers ? LINK_OF_OTHERS_STYLE : {}),
          }}
        >
          {part.text}
        </Text>
      ));
    },
  };
}
