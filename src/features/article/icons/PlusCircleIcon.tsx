/*
 * Draws a plus sign inside a circle, with its props passed to SvgIcon.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function PlusCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </SvgIcon>
  );
}

export default PlusCircleIcon;
