import { Image, View } from 'react-native';
import { handler } from './fieldProps';
import type { FieldChangeEvent, KitFieldProps } from './fieldProps';
import { TextField } from './TextField';

/** The kit's image field: a picture address with its preview; a change hands on the address. */
export function ImageField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  const address = typeof props.value === 'string' ? props.value : '';
  return (
    <View>
      {address ? (
        <Image source={{ uri: address }} style={{ width: 96, height: 96, marginBottom: 8 }} />
      ) : null}
      <TextField
        {...props}
        type="url"
        value={address}
        onChange={(event: unknown) => onChange((event as FieldChangeEvent).target.value)}
      />
    </View>
  );
}
