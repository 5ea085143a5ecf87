/*
 * Draws a page with a folded corner and two text lines, passing all props to `SvgIcon`.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function FileIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5M9 13h6M9 17h6" />
    </SvgIcon>
  );
}

export default FileIcon;
