// The two rows an article form shows inside the hybrid host: a picture or video from the camera
// or the library, and a PDF from the file chooser.
import { ListItem } from 'framework7-react';
import { CameraInput, type CameraPick } from './CameraInput';
import { FilePickerInput } from './FilePickerInput';
import type { UploadedFile } from './useFileUpload';

export interface HostMediaPickersProps {
  /** The article's current medium and document, shown until another one is uploaded. */
  initialMedia?: { id: string; type: 'picture' | 'video' } | null;
  initialDocument?: { id: string } | null;
  onMediaChange: (file: UploadedFile | null) => void;
  onPdfChange: (file: UploadedFile | null) => void;
  onMediaBusyChange: (busy: boolean) => void;
  onPdfBusyChange: (busy: boolean) => void;
  /** Hands the camera's pick to the source menu (camera or library). */
  onMediaClick: (pick: CameraPick) => void;
}

export function HostMediaPickers({
  initialMedia,
  initialDocument,
  onMediaChange,
  onPdfChange,
  onMediaBusyChange,
  onPdfBusyChange,
  onMediaClick,
}: HostMediaPickersProps) {
  return (
    <>
      <ListItem className="file-picker">
        <CameraInput
          buttonText="press_qim_user_article_form_media"
          mediaType="ALLMEDIA"
          initialMedia={initialMedia}
          onBusyStateChange={onMediaBusyChange}
          onChange={onMediaChange}
          onClick={onMediaClick}
        />
      </ListItem>
      <ListItem className="file-picker">
        <FilePickerInput
          buttonText="press_qim_user_article_form_attach_file"
          mediaType="application/pdf"
          initialDocument={initialDocument}
          onBusyStateChange={onPdfBusyChange}
          onChange={onPdfChange}
        />
      </ListItem>
    </>
  );
}

// The kit's list keeps in its ul only the children it takes for its own rows; the name says these
// two rows are that, so they do not fall outside the ul.
HostMediaPickers.displayName = 'f7-list-item-pair';
