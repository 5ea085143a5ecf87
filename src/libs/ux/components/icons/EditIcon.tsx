/*
 * Draws a pencil beside a short baseline, passing its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function EditIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 20h9M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
    </SvgIcon>
  );
}

export default EditIcon;
