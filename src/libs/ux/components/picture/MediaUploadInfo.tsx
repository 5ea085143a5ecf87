import { HourglassIcon } from '../icons/HourglassIcon';
import './MediaUploadInfo.css';

export interface MediaUploadInfoProps {
  /** The translated waiting text. */
  text: string;
  centered?: boolean;
}

/** The waiting text under a medium the server is still processing. */
export function MediaUploadInfo({ text, centered = true }: MediaUploadInfoProps) {
  return (
    <p className={[centered && 'text-align-center', 'tavrino_picture_upload_info'].filter(Boolean).join(' ')} role="status">
      <HourglassIcon size={12} /> {text}
    </p>
  );
}

export default MediaUploadInfo;
