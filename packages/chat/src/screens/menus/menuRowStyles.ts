import { StyleSheet } from 'react-native';

/** The rows of the chat's bottom-sheet menus. */
export const menuRowStyles = StyleSheet.create({
  button: {
    width: '100%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    lineHeight: 21,
    textAlign: 'center',
  },
  actionTitle: {
    color: '#0580B8',
  },
  divider: {
    width: '100%',
    height: 1,
    backgroundColor: '#EBEBEB',
  },
});
