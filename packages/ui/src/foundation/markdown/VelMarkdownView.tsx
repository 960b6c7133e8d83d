import { useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleRecord } from '../styleValues';
import {
  headingSize,
  mergeMarkdownStyles,
  type MarkdownStyleName,
  type MarkdownStyles,
} from './markdownStyles';
import { parseMarkdown, type MarkdownNode } from './markdownTree';
import { openWebOrMailLink } from './safeLink';

export interface VelMarkdownViewProps {
  /** The markdown text. */
  content?: string;
  /** Records laid over the default look, part by part (`paragraph`, `link`, `text` ...). */
  styles?: MarkdownStyles;
  /** Called with a pressed link's address; by default web and e-mail links open and others do nothing. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

type Styles = Record<MarkdownStyleName, StyleRecord>;

interface DrawContext {
  styles: Styles;
  onLinkPress: (url: string) => void;
}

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

function drawInline(node: MarkdownNode, key: number, context: DrawContext): ReactNode {
  const { styles } = context;
  const inner = () => node.children.map((child, index) => drawInline(child, index, context));
  switch (node.type) {
    case 'text':
      return node.content;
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
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: MarkdownNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <Text key={`t${out.length}`} style={textStyle}>
        {run.map((node, index) => drawInline(node, index, context))}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(drawBlock(node, out.length, context));
  });
  flush();
  return out;
}

function drawListItems(list: MarkdownNode, context: DrawContext): ReactNode[] {
  const { styles } = context;
  const ordered = list.type === 'ordered_list';
  const start = Number.parseInt(list.attrs.start ?? '1', 10);
  return list.children.map((item, index) => (
    <View key={index} style={styles.list_item}>
      <Text style={{ ...styles.text, ...styles.list_marker }}>
        {ordered ? `${(Number.isFinite(start) ? start : 1) + index}.` : '•'}
      </Text>
      <View style={{ flex: 1 }}>{drawChildren(item.children, context, styles.text)}</View>
    </View>
  ));
}

function drawBlock(node: MarkdownNode, key: number, context: DrawContext): ReactNode {
  const { styles } = context;
  switch (node.type) {
    case 'paragraph':
      return (
        <View key={key} style={node.hidden ? undefined : styles.paragraph}>
          {drawChildren(node.children, context, styles.text)}
        </View>
      );
    case 'heading':
      return (
        <View key={key} accessibilityRole="header">
          {drawChildren(node.children, context, {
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
          {drawChildren(node.children, context, styles.text)}
        </View>
      );
    default:
      return <View key={key}>{drawChildren(node.children, context, styles.text)}</View>;
  }
}

/** Written text in the phones' own views: markdown parsed to tokens and drawn as texts and boxes. */
export function VelMarkdownView({
  content = '',
  styles,
  onLinkPress = openWebOrMailLink,
  testID,
}: VelMarkdownViewProps) {
  const nodes = useMemo(() => parseMarkdown(content), [content]);
  const merged = useMemo(() => mergeMarkdownStyles(styles), [styles]);
  const context: DrawContext = { styles: merged, onLinkPress };
  return (
    <View testID={testID} style={merged.body}>
      {nodes.map((node, index) => drawBlock(node, index, context))}
    </View>
  );
}
