/*
 * Parses markdown into a node tree and walks it into React Native elements. Blocks become `View`s,
 * while neighbouring inline nodes are gathered into one `Text` so that they wrap together as a
 * line. Block and child drawing call each other down the tree, and inline drawing recurses by
 * itself. The merged styles, link handler and caller's rules travel along unchanged in one
 * context, while keys and parents are built up on the way down.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleRecord } from '../styleValues';
import {
  headingSize,
  mergeMarkdownStyles,
  type MarkdownStyleName,
  type MarkdownStyles,
} from './markdownStyles';
import type { MarkdownRuleNode, MarkdownRules } from './markdownRules';
import { parseMarkdown, type MarkdownNode } from './markdownTree';
import { openWebOrMailLink } from './safeLink';

export interface VelMarkdownViewProps {
  /** The markdown text. */
  content?: string;
  /** Records laid over the default look, part by part (`paragraph`, `link`, `text` ...). */
  styles?: MarkdownStyles;
  /** Called with a pressed link's address; by default web and e-mail links open and others do nothing. */
  onLinkPress?: (url: string) => void;
  /** Typographic replacements on (off by default). */
  typographer?: boolean;
  /** Drawings of the caller's own in place of the view's, by node type. */
  rules?: MarkdownRules;
  testID?: string;
}

/**
 * Each style name must have a record here, so the drawing code reads parts without checking for
 * gaps.
 */
type Styles = Record<MarkdownStyleName, StyleRecord>;

/**
 * Built once per render and handed to each drawing function as it is; what changes with depth goes
 * in `InlinePlace` or in arguments.
 */
interface DrawContext {
  styles: Styles;
  onLinkPress: (url: string) => void;
  rules: MarkdownRules;
}

/** Where an inline node stands: its key, its enclosing nodes nearest first, the style marks pass down. */
interface InlinePlace {
  key: string;
  parents: MarkdownRuleNode[];
  inherited: StyleRecord;
}

/**
 * Marks whose style is added to what nested text inherits; other inline nodes pass the inherited
 * style on as it stands.
 */
const MARK_TYPES = new Set(['strong', 'em', 's', 'link']);

/**
 * Decides what joins a text run. A type left out of this set ends the run and is drawn as a block
 * of its own.
 */
const INLINE_TYPES = new Set([
  'text',
  'strong',
  'em',
  's',
  'link',
  'code_inline',
  'softbreak',
  'hardbreak',
  'image',
]);

const isInline = (node: MarkdownNode): boolean => INLINE_TYPES.has(node.type);

function drawInline(
  node: MarkdownNode,
  key: number,
  context: DrawContext,
  place: InlinePlace,
): ReactNode {
  const { styles } = context;
  // The path makes the rule key unique across the tree: the first inline node of the first
  // paragraph gets 'r_0_t0_0'. The plain index is enough for React, which compares siblings only.
  const ruleNode: MarkdownRuleNode = { ...node, key: `${place.key}_${key}` };
  const inner = () => {
    // The inner mark is spread last, so for bold text within a link the `strong` record wins over
    // `link` wherever both set the same property.
    const inherited = MARK_TYPES.has(node.type)
      ? { ...place.inherited, ...styles[node.type as 'strong' | 'em' | 's' | 'link'] }
      : place.inherited;
    const childPlace = { key: ruleNode.key, parents: [ruleNode, ...place.parents], inherited };
    return node.children.map((child, index) => drawInline(child, index, context, childPlace));
  };
  switch (node.type) {
    case 'text':
      // Nested `Text` elements inherit style natively, so a plain string is enough by default. A
      // caller's rule gets the collected mark style and the parents, nearest first, because it
      // returns an element of its own.
      return context.rules.text
        ? context.rules.text(ruleNode, [], place.parents, styles, place.inherited)
        : node.content;
    case 'softbreak':
    case 'hardbreak':
      return '\n';
    case 'code_inline':
      return (
        <Text key={key} style={styles.code_inline}>
          {node.content}
        </Text>
      );
    case 'image':
      return (
        <Text key={key} style={styles.image}>
          {node.content}
        </Text>
      );
    case 'link': {
      // A link without an address still draws and passes an empty string to the handler when
      // pressed.
      const href = node.attrs.href ?? '';
      return (
        <Text
          key={key}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => context.onLinkPress(href)}
        >
          {inner()}
        </Text>
      );
    }
    case 'strong':
    case 'em':
    case 's':
      return (
        <Text key={key} style={styles[node.type]}>
          {inner()}
        </Text>
      );
    default:
      return <Text key={key}>{inner()}</Text>;
  }
}

/** Runs of inline nodes become one text each; blocks are drawn as blocks. */
function drawChildren(
  nodes: MarkdownNode[],
  context: DrawContext,
  textStyle: StyleRecord,
  parent?: MarkdownRuleNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: MarkdownNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    // The key counts the elements already put out, so runs and blocks share one numbering: text,
    // block, text under 'r' gives 'r_t0', 'r_1', 'r_t2'.
    const key = `${parent?.key ?? 'r'}_t${out.length}`;
    const place: InlinePlace = { key, parents: parent ? [parent] : [], inherited: {} };
    out.push(
      <Text key={key} style={textStyle}>
        {run.map((node, index) => drawInline(node, index, context, place))}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // The pending run must go out before the block, or the text would land after it.
    flush();
    out.push(drawBlock(node, out.length, context, parent?.key ?? 'r'));
  });
  // Puts out a run that reaches the end of the nodes with no block behind it.
  flush();
  return out;
}

/**
 * Draws the items directly instead of through `drawBlock`, since the marker depends on the list's
 * type and the item's position.
 */
function drawListItems(list: MarkdownRuleNode, context: DrawContext): ReactNode[] {
  const { styles } = context;
  const ordered = list.type === 'ordered_list';
  // A list starting at '3' numbers its second item '4.'. A missing start counts as 1, and so does
  // one that does not parse, while 0 is kept because it is finite.
  const start = Number.parseInt(list.attrs.start ?? '1', 10);
  return list.children.map((item, index) => (
    <View key={index} style={styles.list_item}>
      <Text style={{ ...styles.text, ...styles.list_marker }}>
        {ordered ? `${(Number.isFinite(start) ? start : 1) + index}.` : '•'}
      </Text>
      <View style={{ flex: 1 }}>
        {drawChildren(item.children, context, styles.text, {
          ...item,
          key: `${list.key}_${index}`,
        })}
      </View>
    </View>
  ));
}

/**
 * Header and body cells share one box style; they differ in text, where `th` adds the `strong`
 * record.
 */
const TABLE_PARTS = {
  table: 'table',
  tr: 'table_row',
  th: 'table_cell',
  td: 'table_cell',
} as const;

function drawBlock(
  block: MarkdownNode,
  key: number,
  context: DrawContext,
  parentKey: string,
): ReactNode {
  const { styles } = context;
  const node: MarkdownRuleNode = { ...block, key: `${parentKey}_${key}` };
  // Text style is chosen per block and not inherited from the enclosing one: a paragraph inside a
  // quote starts again from `styles.text`.
  const children = (textStyle: StyleRecord = styles.text) =>
    drawChildren(node.children, context, textStyle, node);
  switch (node.type) {
    case 'paragraph':
      // A hidden paragraph keeps its text but loses the paragraph style, and with it any spacing
      // that style sets.
      return (
        <View key={key} style={node.hidden ? undefined : styles.paragraph}>
          {children()}
        </View>
      );
    case 'heading':
      // `styles.heading` is spread last, so it can override the size worked out from the tag. A
      // computed size of 20 gives a line height of 26.
      return (
        <View key={key} accessibilityRole="header">
          {children({
            ...styles.text,
            fontSize: headingSize(node.tag),
            lineHeight: Math.round(headingSize(node.tag) * 1.3),
            ...styles.heading,
          })}
        </View>
      );
    case 'bullet_list':
    case 'ordered_list':
      return (
        <View key={key} style={styles[node.type]}>
          {drawListItems(node, context)}
        </View>
      );
    case 'fence':
    case 'code_block':
      // Drops one closing line break, which would show as an empty last line; 'a\n\n' still keeps
      // one.
      return (
        <View key={key} style={styles.code_block}>
          <Text style={{ ...styles.text, fontFamily: styles.code_block.fontFamily as string }}>
            {node.content.replace(/\n$/, '')}
          </Text>
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.hr} />;
    case 'blockquote':
      return (
        <View key={key} style={styles.blockquote}>
          {children()}
        </View>
      );
    case 'table':
    case 'tr':
    case 'th':
    case 'td':
      return (
        <View key={key} style={styles[TABLE_PARTS[node.type]]}>
          {children(node.type === 'th' ? { ...styles.text, ...styles.strong } : styles.text)}
        </View>
      );
    // Other block types get a bare box, so their children still appear.
    default:
      return <View key={key}>{children()}</View>;
  }
}

const NO_RULES: MarkdownRules = {};

/** Written text in the phones' own views: markdown parsed to tokens and drawn as texts and boxes. */
export function VelMarkdownView({
  content = '',
  styles,
  onLinkPress = openWebOrMailLink,
  typographer = false,
  rules = NO_RULES,
  testID,
}: VelMarkdownViewProps) {
  // Parsing is repeated only when the text or the typographer flag changes. The merge below
  // depends on the identity of `styles`, so a record written inline by the caller is merged again
  // on each render.
  const nodes = useMemo(() => parseMarkdown(content, { typographer }), [content, typographer]);
  const merged = useMemo(() => mergeMarkdownStyles(styles), [styles]);
  const context: DrawContext = { styles: merged, onLinkPress, rules };
  return (
    <View testID={testID} style={merged.body}>
      {nodes.map((node, index) => drawBlock(node, index, context, 'r'))}
    </View>
  );
}
