/*
 * Lets the user choose a date type and then, for some types, the days themselves, and keeps the
 * resulting range both in local state and at the model path. A chosen type runs through writeType,
 * which computes the range, writes it and tells the caller; the three pick handlers do the like
 * for single days. The local range and type decide what is drawn beside the select. The pickers
 * and the select use relative paths, which the fieldset around them resolves against the model.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { modelChange } from '@velora/core/forms/modelForms/modelFormActions';
import { getDateEnvironment } from '@velora/core/helpers/dates/dateEnvironment';
import {
  addOneDay,
  endOfDay,
  formatDate,
  removeOneDay,
  startOfDay,
} from '@velora/core/helpers/dates/dates';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { createWithStyles } from '../../foundation/createWithStyles';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import type { ModelValueChange } from '../modelForms/ModelControl';
import { VelModelFieldset, useModelPath } from '../modelForms/modelScope';
import { DATE_TYPES, dateRangeForType } from './dateRangeForType';
import { VelFormDatePicker } from './fields';
import { VelFormSelect } from './VelFormSelect';

export interface VelFormDateSelectorProps {
  model: string;
  onChange?: (type: string, fromDate: Date, toDate: Date) => void;
  type?: string;
}

const noop = () => undefined;
const dateText = {
  fontSize: 12,
  color: '#e1e0e1',
  margin: 16,
  textTransform: 'uppercase',
} as const;
/**
 * Copies made once at load, so the select gets the same array on each render and never the shared
 * DATE_TYPES objects.
 */
const items = DATE_TYPES.map((item) => ({ ...item }));

// The dates beside the type; on extra-small screens the type above the dates.
const dateSelectorRowStyles = (theme: ComponentTheme) => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    [theme.breakpoints.down('sm')]: { flexDirection: 'column-reverse' },
  },
});
const DateSelectorRow = createWithStyles(dateSelectorRowStyles)(VelView);

/**
 * Narrows a picker's untyped value; anything but a Date becomes null, on which the pick handlers
 * return without a change.
 */
const asDate = (value: unknown): Date | null => (value instanceof Date ? value : null);

/** A date type chooser that writes the type's range to its model. */
export function VelFormDateSelector({
  model,
  onChange = noop,
  type: startType = 'today',
}: VelFormDateSelectorProps) {
  const dispatch = useDispatch();
  const fullModel = useModelPath(model);
  // "Today" is the moment the selector was created; it is not refreshed while it stays on screen.
  const [today] = useState(() => new Date(getDateEnvironment().now()));
  const [type, setType] = useState(startType);
  // Can be empty when the start type yields no range, so its readers below check it or fall back
  // to today.
  const [range, setRange] = useState(() => dateRangeForType(startType, today));
  // The earliest day the end picker offers, kept one day after the start.
  const [endMin, setEndMin] = useState(() => addOneDay(range?.fromDate ?? today));

  // The type is set even when it yields no range. In that case the earlier range stays in state,
  // and neither the model nor the caller hears of the change from here.
  const writeType = (next: string) => {
    setType(next);
    const made = dateRangeForType(next, today);
    if (!made) return;
    setRange(made);
    setEndMin(addOneDay(made.fromDate));
    // Type and both dates go to the model as one object. The select has already written .type by
    // the time it calls this, so this write comes second and carries the same type.
    dispatch(modelChange(fullModel, { type: next, ...made }));
    onChange(next, made.fromDate, made.toDate);
  };

  // Runs after the first render, so the model and the caller receive the starting range without
  // the user choosing anything.
  useEffect(() => {
    writeType(startType);
    // Only the start type is written on mount; later types come from the select.
  }, []);

  // Moves the start, keeps the current end and shifts the end picker's minimum: a start on 9 May
  // makes 10 May the earliest end. Nothing is dispatched here; the start picker is itself bound to
  // .fromDate.
  const pickStart = ({ modelValue }: ModelValueChange) => {
    const start = asDate(modelValue);
    if (!start || !range) return;
    setRange({ fromDate: start, toDate: range.toDate });
    setEndMin(addOneDay(start));
    onChange('dateRange', start, range.toDate);
  };
  // The picked day is taken to its end, so that the whole day falls inside the range, and that
  // moment is written to .toDate, the path the end picker is bound to.
  const pickEnd = ({ modelValue }: ModelValueChange) => {
    const picked = asDate(modelValue);
    if (!picked || !range) return;
    const end = endOfDay(picked);
    setRange({ fromDate: range.fromDate, toDate: end });
    dispatch(modelChange(`${fullModel}.toDate`, end));
    onChange('dateRange', range.fromDate, end);
  };
  // One day becomes a range from its start to its end. Unlike the other two handlers it needs no
  // earlier range. The raw pick is included as selectedDay because the picker reads that path
  // inside the object written here.
  const pickDay = ({ modelValue }: ModelValueChange) => {
    const picked = asDate(modelValue);
    if (!picked) return;
    const made = { fromDate: startOfDay(picked), toDate: endOfDay(picked) };
    setRange(made);
    dispatch(modelChange(fullModel, { type: 'selectedDay', ...made, selectedDay: picked }));
    onChange('selectedDay', made.fromDate, made.toDate);
  };

  // The latest start allowed. With today at 10 May the start can be 9 May at most, which leaves 10
  // May as a valid end.
  const yesterday = removeOneDay(today);
  const display = () => {
    // A type outside DATE_TYPES, or one that has never yielded a range, gets the prompt instead of
    // dates.
    if (!range || !DATE_TYPES.some((known) => known.value === type)) {
      return <VelText>Please select a date type</VelText>;
    }
    switch (type) {
      case 'today':
      case 'yesterday':
        return <VelText style={dateText}>{formatDate(range.fromDate)}</VelText>;
      case 'selectedDay':
        return (
          <VelFormDatePicker
            label="Start Date"
            model=".selectedDay"
            defaultDate={today}
            maxDate={today}
            hideCalendarDate
            isHintText
            onChange={pickDay}
          />
        );
      case 'dateRange':
        return (
          <VelView style={{ flexDirection: 'row', alignItems: 'center' }}>
            <VelFormDatePicker
              label="Start date"
              model=".fromDate"
              defaultDate={yesterday}
              maxDate={yesterday}
              hideCalendarDate
              isHintText
              style={{ width: 100 }}
              onChange={pickStart}
            />
            <VelText style={{ margin: 8 }}>To</VelText>
            <VelFormDatePicker
              label="End date"
              model=".toDate"
              defaultDate={today}
              maxDate={today}
              minDate={endMin}
              hideCalendarDate
              isHintText
              style={{ width: 100 }}
              onChange={pickEnd}
            />
          </VelView>
        );
      // The remaining known types offer no picker and show the range start and today as plain
      // text.
      default:
        return (
          <VelText style={dateText}>
            {formatDate(range.fromDate)}
            {' to '}
            {formatDate(today)}
          </VelText>
        );
    }
  };

  return (
    <VelModelFieldset model={model}>
      <DateSelectorRow>
        {display()}
        <VelView style={{ width: 160, flexGrow: 0, flexShrink: 0 }}>
          <VelFormSelect
            model=".type"
            label="Date Type"
            hideLabel
            fullWidth={false}
            items={items}
            style={{ width: 160 }}
            onChange={(_event, value) => writeType(String(value))}
          />
        </VelView>
      </DateSelectorRow>
    </VelModelFieldset>
  );
}
