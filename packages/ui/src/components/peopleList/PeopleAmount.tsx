import { themeColors } from '../../foundation/themeConstants';
import { peopleAmountText } from './peopleAmount';

/**
 * The count after a name. The blank before it is a text of its own: a flex row does not draw it, and
 * the row's text still reads "Sales — 3 People".
 */
export function PeopleAmount({ amount, isSelected }: { amount?: number; isSelected: boolean }) {
  const text = peopleAmountText(amount);
  if (text === null) return null;
  return (
    <>
      {' '}
      <span style={{ marginLeft: 4, color: isSelected ? themeColors.blue3 : themeColors.grey3 }}>
        {text}
      </span>
    </>
  );
}
