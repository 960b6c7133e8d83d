import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getOs } from '@velora/native';

const ACTION_BLUE = '#0580B8';
const DISABLED_BLUE = '#8FC5DF';

/** The main action of a chat form: a pill of its screen's width. */
export interface ChatFormFooterAction {
  label: string;
  onPress: () => void;
  disabled: boolean;
  width: number;
}

/**
 * Where the buttons stand: "ends" puts Cancel at the left end and the action at the right end,
 * "rightHalf" puts both in the right half, Cancel first, and "rightEnd" puts them at the right end.
 */
export type ChatFormFooterArrangement = 'ends' | 'rightHalf' | 'rightEnd';

export interface ChatFormFooterProps {
  onCancel: () => void;
  action?: ChatFormFooterAction;
  arrangement?: ChatFormFooterArrangement;
}

/** The one footer bar of the chat's forms and pickers. */
export function ChatFormFooter({ onCancel, action, arrangement = 'ends' }: ChatFormFooterProps) {
  const buttons = (
    <>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: action.disabled }}
          disabled={action.disabled}
          onPress={action.onPress}
          style={[
            styles.pill,
            { width: action.width, backgroundColor: action.disabled ? DISABLED_BLUE : ACTION_BLUE },
          ]}
        >
          <Text style={styles.pillText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </>
  );
  return (
    <View
      testID="ChatFormFooter"
      style={[styles.bar, { height: getOs() === 'android' ? 72 : 100 }, arrangements[arrangement]]}
    >
      {arrangement === 'rightHalf' ? <View style={styles.rightHalf}>{buttons}</View> : buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#F3F3F3',
    backgroundColor: '#FFFFFF',
  },
  rightHalf: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: { paddingVertical: 8, paddingHorizontal: 4 },
  cancelText: { color: ACTION_BLUE, fontSize: 16 },
  pill: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});

const arrangements = StyleSheet.create({
  ends: { justifyContent: 'space-between' },
  rightHalf: { justifyContent: 'flex-end' },
  rightEnd: { justifyContent: 'flex-end', columnGap: 16 },
});
