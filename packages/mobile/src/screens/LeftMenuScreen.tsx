import { View } from 'react-native';

/** The left side menu's place in both root layouts; its entries arrive with the left menu itself. */
export function LeftMenuScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="LeftMenuScreen" />;
}
