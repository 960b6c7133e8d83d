/*
 * Turns form values into read-only rows of label and text, with nothing read from a store. For
 * each key in fieldsToRender the definition is looked up in fields, confirmationValue makes the
 * text, and rows keep the order of fieldsToRender.
 */
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { kitPalette } from '../../foundation/kitPalette';
import { NOT_GIVEN, confirmationValue } from './confirmationValue';
import type { ConfirmationDefinition } from './confirmationValue';

export interface VelFormConfirmationProps {
  fields: Record<string, ConfirmationDefinition>;
  fieldsToRender: { key: string }[];
  values: Record<string, unknown>;
}

const rowStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  paddingTop: 16,
  paddingBottom: 16,
  borderBottom: `1px solid ${kitPalette.divider}`,
} as const;

/** A read-only summary of form values, one row per field to show. */
export function VelFormConfirmation({ fields, fieldsToRender, values }: VelFormConfirmationProps) {
  return (
    <VelView>
      {fieldsToRender.map(({ key }) => {
        // A key with no definition still gets a row, labelled with the key itself and shown by the
        // rules for untyped values.
        const definition = fields[key] ?? { label: key };
        // Fading is decided by comparing this text with NOT_GIVEN.
        const text = confirmationValue(definition, values[key]);
        return (
          <VelView key={key} style={rowStyle}>
            <VelText>{definition.label}</VelText>
            <VelText style={text === NOT_GIVEN ? { opacity: 0.4 } : undefined}>{text}</VelText>
          </VelView>
        );
      })}
    </VelView>
  );
}
