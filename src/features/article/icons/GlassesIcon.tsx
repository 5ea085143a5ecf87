import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

/** A pair of glasses: the zen reading mode. */
export function GlassesIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="6.5" cy="14.5" r="3.5" />
      <circle cx="17.5" cy="14.5" r="3.5" />
      <path d="M10 14c1.3-.8 2.7-.8 4 0" />
      <path d="M3 14l2.5-7H7M21 14l-2.5-7H17" />
    </SvgIcon>
  );
}

export default GlassesIcon;
