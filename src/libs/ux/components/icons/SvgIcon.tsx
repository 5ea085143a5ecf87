import type { ReactNode, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  /** Width and height in px, or any CSS length. */
  size?: number | string;
}

interface SvgIconProps extends IconProps {
  children: ReactNode;
}

/** Decorative 24x24 line icon drawn in the current text colour. */
export function SvgIcon({ size = 24, className, children, ...rest }: SvgIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={['tavrino-SvgIcon', className].filter(Boolean).join(' ')}
      {...rest}
    >
      {children}
    </svg>
  );
}

export default SvgIcon;
