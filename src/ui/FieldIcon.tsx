import { Icon, type IconName } from './Icon';
import { FIELD_ICON_SIZE, fieldIconColor, type TextFieldProps } from './TextField';

/** A field's symbol from the icon font, in the colour of the field's look unless told another. */
export function FieldIcon(props: {
  name: IconName;
  look?: TextFieldProps['look'];
  color?: string;
}) {
  return (
    <Icon
      name={props.name}
      size={FIELD_ICON_SIZE}
      color={props.color ?? fieldIconColor(props.look)}
    />
  );
}
