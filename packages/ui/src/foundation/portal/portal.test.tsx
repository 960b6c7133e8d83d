/*
 * Drives Portal and PortalHost together through mounted trees and reads the layer that the host
 * draws. Rerendering one tree with other flags or labels makes portals come, go or change, which
 * brings out their order, their removal and the state they keep. The layer exists only while a
 * portal has handed something over, so its absence is a result too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Portal } from './Portal';
import { PortalHost } from './PortalHost';

afterEach(cleanup);

/**
 * Keeps its count in its own state, so a remount would show as a fall back to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text testID="counter" onPress={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </Text>
  );
}

/**
 * Null is an expected answer once the last portal has gone, hence the query that does not throw on
 * a missing layer. It does throw on several, so the nested case looks them up another way.
 */
const layer = () => screen.queryByTestId('PortalHostLayer');

describe('the portal', () => {
  it('draws into the host over its content, in the order the portals came, and leaves with them', () => {
    const tree = (shown: { first: boolean; second: boolean }) => (
      <PortalHost>
        <View testID="content">
          {shown.first ? (
            <Portal>
              <Text>first</Text>
            </Portal>
          ) : null}
          {shown.second ? (
            <Portal>
              <Text>second</Text>
            </Portal>
          ) : null}
        </View>
      </PortalHost>
    );
    // The second portal mounts alone and takes the first place in the layer. The other one comes
    // later and is appended, although it stands earlier in the tree.
    const { rerender } = render(tree({ first: false, second: true }));
    rerender(tree({ first: true, second: true }));

    expect(screen.getByTestId('content').textContent).toBe('');
    expect(layer()?.textContent).toBe('secondfirst');
    // Following the content in the document is what puts the layer on top, as both belong to the
    // same host view.
    expect(screen.getByTestId('content').compareDocumentPosition(layer() as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    rerender(tree({ first: true, second: false }));
    expect(layer()?.textContent).toBe('first');
    rerender(tree({ first: false, second: false }));
    expect(layer()).toBeNull();
  });

  it('keeps what it drew, and its state, when its children change', () => {
    const tree = (label: string) => (
      <PortalHost>
        <Portal>
          <Counter label={label} />
        </Portal>
      </PortalHost>
    );
    const { rerender } = render(tree('pressed'));
    fireEvent.click(screen.getByTestId('counter'));
    rerender(tree('still pressed'));
    // The 1 shows that the same counter lived on under the new label. Had the changed children
    // been drawn under a new key, React would have mounted a fresh counter at 0.
    expect(screen.getByTestId('counter').textContent).toBe('still pressed 1');
  });

  it('draws into the nearest host, and where it stands with none', () => {
    render(
      <View>
        <PortalHost>
          <View testID="outer">
            <PortalHost>
              <Portal>
                <Text>inner</Text>
              </Portal>
            </PortalHost>
          </View>
        </PortalHost>
        <View testID="hostless">
          <Portal>
            <Text>in place</Text>
          </Portal>
        </View>
      </View>,
    );
    const layers = screen.getAllByTestId('PortalHostLayer');
    // The outer host has been handed nothing and so draws no layer, which leaves exactly one.
    expect(layers.map((each) => each.textContent)).toEqual(['inner']);
    // An outer host's layer would stand beside this view, not in it, so being inside proves that
    // the inner host drew it.
    expect(screen.getByTestId('outer').contains(layers[0] ?? null)).toBe(true);
    expect(screen.getByTestId('hostless').textContent).toBe('in place');
  });
});
