import type { KitFieldProps } from './fieldProps';
import { NumberField } from './TextField';
import { SelectField } from './ChoiceField';

/** The kit's tokens field: a whole amount of tokens. */
export function TokensField(props: KitFieldProps) {
  return <NumberField {...props} />;
}

/** The kit's chest selector: a choice among the chests given as items. */
export function ChestSelectField(props: KitFieldProps) {
  return <SelectField {...props} />;
}
