import { Image, View } from 'react-native';
import { handler } from './fieldProps';
import type { FieldChangeEvent, KitFieldProps } from './fieldProps';
import { TextField } from './TextField';

/**
 * The kit's image field: a picture address with its preview. A change hands on the address, which
 * the form stores, and tells the picked-image callback the address to preview.
 */
export function ImageField(props: KitFieldProps) {
  const { onImagePicked, showPreview = true, multiple: _multiple, ...rest } = props;
  const onChange = handler(props.onChange);
  const picked = handler(onImagePicked);
  const address = typeof props.value === 'string' ? props.value : '';
  return (
    <View>
      {address && showPreview ? (
        <Image source={{ uri: address }} style={{ width: 96, height: 96, marginBottom: 8 }} />
      ) : null}
      <TextField
        {...rest}
        type="url"
        value={address}
        onChange={(event: unknown) => {
          const next = String((event as FieldChangeEvent).target.value ?? '');
          onChange(next);
          picked({ imagePreviewUrl: next });
        }}
      />
    </View>
  );
}
