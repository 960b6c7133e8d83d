import { forwardRef, useImperativeHandle, useRef } from 'react';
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

function FlatListOf<Row>(
  { keyExtractor = keyOf, ...props }: VelFlatListProps<Row>,
  ref: Ref<VelFlatListHandle>,
) {
  const list = useRef<FlatList<Row>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ top }) => list.current?.scrollToOffset({ offset: top }),
      scrollToIndex: ({ index }) => list.current?.scrollToIndex({ index }),
    }),
    [],
  );
  // The toolkit's list already calls onEndReached once per arrival: again only after leaving the end
  // or after the rows grew.
  return (
    <FlatList<Row>
      {...(props as FlatListProps<Row>)}
      ref={list}
      keyExtractor={keyExtractor}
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
