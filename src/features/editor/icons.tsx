/*
 * Two line icons for the press article form's buttons, each a single path inside the shared
 * SvgIcon, with props such as size passed straight through.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

export function SendIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M22 2 11 13M22 2l-7 20-4-9-9-4z" />
    </SvgIcon>
  );
}

export function EyeOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M17.9 17.9A10 10 0 0 1 12 20C5 20 1 12 1 12a18 18 0 0 1 5.1-5.9M9.9 4.2A9 9 0 0 1 12 4c7 0 11 8 11 8a18 18 0 0 1-2.2 3.2M14.1 14.1a3 3 0 1 1-4.2-4.2M1 1l22 22" />
    </SvgIcon>
  );
}
