import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import { FlatList } from 'react-native';
import type {
  FlatListProps,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface VelFlatListProps<Row> {
  data: readonly Row[];
  renderItem: ListRenderItem<Row>;
  /** Called once each time the list arrives near its end. */
  onEndReached?: () => void;
  /** How near, in viewport heights. */
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  stickyHeaderIndices?: number[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Values whose change redraws the rows. */
  extraData?: unknown;
  keyExtractor?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  /** Every row's height in pixels: rows are then placed without being measured. */
  rowHeight?: number;
  /** How many rows are drawn before the first scroll. */
  initialNumToRender?: number;
}

/** The instance: `scrollTo` for the browser build, `scrollToIndex` for the phones. */
export interface VelFlatListHandle {
  scrollTo: (to: { top: number }) => void;
  scrollToIndex: (to: { index: number }) => void;
}

const keyOf = (row: unknown, index: number): string => {
  if (row !== null && typeof row === 'object' && 'id' in row) {
    const { id } = row as { id: unknown };
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return String(index);
};

// Within this many pixels the list stands where it was asked to.
const REACHED = 1;

function FlatListOf<Row>(
  { keyExtractor = keyOf, onScroll, data, rowHeight, ...props }: VelFlatListProps<Row>,
  ref: Ref<VelFlatListHandle>,
) {
  const list = useRef<FlatList<Row>>(null);
  // The toolkit's list is only as long as the rows it has measured, so an offset further down is
  // reached in steps: each jump draws the rows there, which lengthens the list for the next one.
  const target = useRef<number | null>(null);
  const offset = useRef(0);
  const jump = () => {
    if (target.current !== null)
      list.current?.scrollToOffset({ offset: target.current, animated: false });
  };
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ top }) => {
        const wanted = Math.max(0, top);
        // Asked for where it stands, the list does not scroll, and no scroll would end the chase.
        target.current = Math.abs(offset.current - wanted) <= REACHED ? null : wanted;
        jump();
      },
      scrollToIndex: ({ index }) => list.current?.scrollToIndex({ index }),
    }),
    [],
  );
  // Rows added or removed make another list: an offset asked of the old one is not chased into it.
  useEffect(() => {
    target.current = null;
  }, [data.length]);
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = event.nativeEvent.contentOffset.y;
    const top = target.current;
    if (top !== null) {
      const towards = Math.sign(top - offset.current);
      const reached = Math.abs(now - top) <= REACHED;
      // A move away from the offset asked for, or past it, is the person scrolling on their own.
      const own = (now - offset.current) * towards < 0 || Math.sign(top - now) === -towards;
      if (reached || own) target.current = null;
    }
    offset.current = now;
    onScroll?.(event);
  };
  // The toolkit's list already calls onEndReached once per arrival: again only after leaving the end
  // or after the rows grew.
  return (
    <FlatList<Row>
      {...(props as Omit<FlatListProps<Row>, 'data'>)}
      data={data}
      ref={list}
      keyExtractor={keyExtractor}
      {...(rowHeight === undefined
        ? {}
        : {
            getItemLayout: (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
              length: rowHeight,
              offset: rowHeight * index,
              index,
            }),
          })}
      onScroll={followScroll}
      onContentSizeChange={jump}
      // Two screens either side of the one in view: enough to scroll smoothly, few rows in the page.
      windowSize={5}
      scrollEventThrottle={16}
    />
  );
}

/** A list that draws only the rows in view, over the toolkit's list. */
export const VelFlatList = forwardRef(FlatListOf) as <Row>(
  props: VelFlatListProps<Row> & { ref?: Ref<VelFlatListHandle> },
) => ReactElement;
