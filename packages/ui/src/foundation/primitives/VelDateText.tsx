import { memo, useMemo } from 'react';
import { formatDateText } from '@velora/core/helpers/dates/dates';
import { themeColors } from '../themeConstants';
import { VelText } from './VelText';

export interface VelDateTextProps {
  date?: string;
  [property: string]: unknown;
}

function VelDateTextBase({ date, ...rest }: VelDateTextProps) {
  const text = useMemo(() => (date ? formatDateText(date) : ''), [date]);
  return (
    <VelText {...rest} style={{ color: themeColors.grey2 }}>
      {text}
    </VelText>
  );
}

/** A date in grey, such as "Mon Jan 6, 2:30pm"; it redraws only when the date changes. */
export const VelDateText = memo(VelDateTextBase, (before, after) => before.date === after.date);
