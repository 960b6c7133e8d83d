import type { ReactNode } from 'react';
import type { StyleRecord } from '../styleValues';
import type { MarkdownStyleName } from './markdownStyles';
import type { MarkdownNode } from './markdownTree';

/** A node as a rule sees it: the parsed node with a key unique within its text. */
export interface MarkdownRuleNode extends MarkdownNode {
  key: string;
}

/**
 * Draws one node in place of the view's own drawing: the node, what its children drew, its enclosing
 * nodes nearest first, the view's whole style set, and the style its enclosing marks pass down.
 */
export type MarkdownRule = (
  node: MarkdownRuleNode,
  children: ReactNode[],
  parent: MarkdownRuleNode[],
  styles: Readonly<Record<MarkdownStyleName, StyleRecord>>,
  inheritedStyles: StyleRecord,
) => ReactNode;

/** The rules a caller may give; only text leaves are drawn through a rule. */
export interface MarkdownRules {
  text?: MarkdownRule;
}
