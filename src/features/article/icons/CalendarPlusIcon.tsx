import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

/** A calendar page with a plus: add the event to the device's calendar. */
export function CalendarPlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" />
      <path d="M12 12.5v5M9.5 15h5" />
    </SvgIcon>
  );
}

export default CalendarPlusIcon;
