/*
 * Draws a cloud and, as a second path, a downward arrow, passing props to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function CloudDownloadIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 17a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9a4 4 0 0 1-1 8" />
      <path d="M12 12v9M9 18l3 3 3-3" />
    </SvgIcon>
  );
}

export default CloudDownloadIcon;
