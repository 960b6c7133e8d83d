import { Text, View } from 'react-native';

/** The product mark: a rounded square with the initial, drawn so that it scales cleanly. */
export function ProductLogo({ size }: { size: number }) {
  return (
    <View
      accessibilityLabel="Velora"
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.22,
        backgroundColor: '#14B4E5',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#fff', fontSize: size * 0.6, fontWeight: '700' }}>V</Text>
    </View>
  );
}
