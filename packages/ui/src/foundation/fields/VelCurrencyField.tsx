/*
 * Draws an amount input that shows raw text while the user types and the written-out amount
 * otherwise. Until the first change or blur, the text comes from the `value` prop on each draw;
 * from then on it comes from local state. Change events go to the caller before the local text is
 * updated, and the formatting done on blur stays local, since `onChange` is not called for it.
 */
import { useRef, useState } from 'react';
import type { SyntheticEvent } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { Text, View } from 'react-native';
import { getOs } from '@velora/native';
import { formatOnLeave } from './formatCurrency';
import { handler } from './kit/fieldProps';
import type { FieldChangeEvent, KitFieldProps } from './kit/fieldProps';
import { TextField } from './kit/TextField';

export interface VelCurrencyFieldProps extends KitFieldProps {
  precision?: number;
  /**
   * Goes between groups of thousands, while `delimiter` is the decimal mark: with '.' and ',' the
   * amount 1234.5 reads 1.234,50.
   */
  separator?: string;
  delimiter?: string;
  symbol?: string;
}

const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

function MoneySign() {
  return <Text style={{ fontSize: 18, marginBottom: 4 }}>$</Text>;
}

/** An amount field that writes the amount out on leaving it; a given amount shows formatted at once. */
export function VelCurrencyField(props: VelCurrencyFieldProps) {
  // `symbol` is taken out here so that it does not reach the text field with `rest`; the sign
  // drawn is the fixed one in `MoneySign`.
  const {
    precision = 2,
    separator = ',',
    delimiter = '.',
    symbol: _symbol,
    value,
    onChange,
    onBlur,
    onFocus,
    ...rest
  } = props;
  const format = { precision, separator, delimiter };
  const typed = useRef(false);
  const [shown, setShown] = useState(() =>
    isEmptyValue(value) ? '' : formatOnLeave(String(value), format),
  );
  // Until the user types, the field follows the amount it is given (a stored amount may arrive late).
  const given = isEmptyValue(value) ? '' : formatOnLeave(String(value), format);
  // A ref is enough for this switch because both places that set it also call `setShown`, which
  // brings the redraw.
  const text = typed.current ? shown : given;

  const handleChange = (event: FieldChangeEvent) => {
    handler(onChange)(event);
    typed.current = true;
    setShown(String(event.target.value ?? ''));
  };
  const handleFocus = (event: SyntheticEvent) => {
    handler(onFocus)(event);
    // Selects the whole text where the event's target can do so; the optional calls let a target
    // without `select` pass.
    const target = event?.target as HTMLInputElement | undefined;
    target?.select?.();
  };
  const handleBlur = (event: SyntheticEvent) => {
    handler(onBlur)(event);
    typed.current = true;
    // Text that already holds a thousands separator is not a number to `formatOnLeave`, so
    // 1,000.00 stays as it is on a second leave.
    setShown(formatOnLeave(text, format));
  };

  const web = getOs() === 'web';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      {web ? null : <MoneySign />}
      <TextField
        {...rest}
        placeholder={rest.placeholder ?? 'Enter a value'}
        value={text}
        onChange={handleChange as never}
        onFocus={handleFocus as never}
        onBlur={handleBlur as never}
        {...(web
          ? {
              slotProps: {
                input: {
                  startAdornment: (
                    <InputAdornment position="start" sx={{ marginRight: 0 }}>
                      <MoneySign />
                    </InputAdornment>
                  ),
                },
              },
            }
          : {})}
      />
    </View>
  );
}
