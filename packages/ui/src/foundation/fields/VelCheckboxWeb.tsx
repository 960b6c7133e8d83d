/*
 * Renders the component library's checkbox as a controlled input whose state comes from the props
 * alone. The leftover props go to the outermost element, which is the label control when there is
 * a label and the checkbox otherwise.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { checkboxColor } from './checkboxColor';
import { handler, withoutFormProps } from './kit/fieldProps';
import type { VelCheckboxTwin } from './velCheckboxContract';

/** The web build's checkbox: the component library's, with a label control when there is a label. */
export const VelCheckboxWeb = function VelCheckboxWeb(props) {
  // The underscored names are taken out only to keep them from being passed on to the library's
  // components.
  const {
    checked = false,
    partiallyChecked = false,
    label = '',
    labelPlacement = 'end',
    id,
    value = '',
    icon,
    checkedIcon,
    onChange,
    type: _type,
    variant: _variant,
    fullWidth: _fullWidth,
    placeholder: _placeholder,
    ...passed
  } = props;
  const others = withoutFormProps(passed);
  const shown = checked || partiallyChecked;
  const color = checkboxColor(checked, partiallyChecked);
  // Extra props are spread first, so the settings below win over any of the same name.
  const box = (extra: object) => (
    <Checkbox
      {...extra}
      disableRipple
      id={id}
      value={value}
      checked={shown}
      icon={icon as never}
      checkedIcon={checkedIcon as never}
      onChange={handler(onChange)}
      slotProps={{ input: { 'aria-checked': shown ? 'true' : 'false' } as object }}
      sx={{ color, '&.Mui-checked': { color } }}
    />
  );
  // Without a label the box is itself the outermost element and so takes the leftover props.
  if (!label) return box(others);
  return (
    <FormControlLabel
      {...(others as object)}
      htmlFor={id}
      label={label}
      labelPlacement={labelPlacement}
      control={box({})}
    />
  );
} satisfies VelCheckboxTwin;
