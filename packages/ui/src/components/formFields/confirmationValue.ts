export interface ConfirmationItem {
  value: unknown;
  label: string;
}

export interface ConfirmationDefinition {
  label: string;
  type?: string;
  items?: ConfirmationItem[];
}

export const NOT_GIVEN = 'N/A';

const isSet = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  !(Array.isArray(value) && value.length === 0);

/** The text a confirmation row shows for a value: an item's label, "Yes"/"No", the value, or "N/A". */
export function confirmationValue(definition: ConfirmationDefinition, value: unknown): string {
  if ((definition.type === 'select' || definition.type === 'radio') && isSet(value)) {
    return definition.items?.find((item) => item.value === value)?.label ?? '';
  }
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (!isSet(value)) return NOT_GIVEN;
  return Array.isArray(value) ? value.join(', ') : String(value);
}
