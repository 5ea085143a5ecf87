/*
 * Draws a button that takes or picks a medium and a preview of the result. At mount the field
 * settles whether a camera plugin is there and which options it uses. A tap either runs the pick
 * or hands it to the caller, and the pick asks the camera for a location and resolves that to a
 * file entry. The shared upload hook takes the entry from there and gives back the uploaded file,
 * the busy flag and the error that the field draws.
 */
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { cleanupCamera, isCameraAvailable, takePicture, type CameraMediaTypeName, type CameraOptions } from '@/libs/host/camera';
import { resolveFileEntry, type HostFileEntry } from '@/libs/host/files';
import { textOrMessage } from '../messageText';
import { ErrorDisplay } from './ErrorDisplay';
import { LoadingSpinner } from './LoadingSpinner';
import { PictureContextById } from './picture/PictureContextById';
import { VideoContextById } from './video/VideoContextById';
import { buildCameraOptions, needsCameraCleanup, withFileScheme } from './cameraOptions';
import { InputButton } from './InputButton';
import { PictureIcon } from './icons/PictureIcon';
import { PickError, usePickerUpload, type ProcessMediaBeforeUpload, type UploadedFile } from './useFileUpload';
import './CameraInput.css';
import { usablePictureUrl } from './picture/mediaUrl';

export const PREVIEW_ALT = 'Camera or library input';

/** Takes or picks a medium; with camera options laid over the input's own, for this pick only. */
export type CameraPick = (options?: CameraOptions) => void;

export interface CameraInputProps {
  /** The button's label (a message id or a text). */
  buttonText: string;
  /** The form's current medium, previewed until a new one is uploaded. */
  initialMedia?: { type?: string; id?: string } | null;
  /**
   * Read at mount only, together with `options`: a later change to either does not reach the
   * camera.
   */
  mediaType?: CameraMediaTypeName;
  onBusyStateChange?: (busy: boolean) => void;
  onChange?: (media: UploadedFile | null) => void;
  /** When given, a tap hands it the pick instead of running it. */
  onClick?: ((pick: CameraPick) => void) | null;
  options?: CameraOptions;
  processMediaBeforeUpload?: ProcessMediaBeforeUpload<HostFileEntry> | null;
}

interface CameraSetup {
  pluginAvailable: boolean;
  options: CameraOptions;
  requireCleanup: boolean;
}

/**
 * Accepts any object but an array, without looking at its fields. For anything else, undefined
 * included, the pick runs on the field's own options.
 */
function isOptionsRecord(value: unknown): value is CameraOptions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Draws nothing as long as there is no usable address.
 */
function PreviewImage({ src }: { src?: string }) {
  const shown = usablePictureUrl(src);
  return shown ? <img className="camera-input-preview__img" src={shown} alt={PREVIEW_ALT} /> : null;
}

function MediaPreview({ id, isVideo }: { id: string; isVideo: boolean }) {
  return isVideo ? (
    <VideoContextById id={id}>{(video) => <PreviewImage src={video.thumbUrl} />}</VideoContextById>
  ) : (
    <PictureContextById id={id}>{(picture) => <PreviewImage src={picture.mediumUrl} />}</PictureContextById>
  );
}

/** A form field that takes or picks a picture or video and uploads it. */
export function CameraInput({
  buttonText,
  initialMedia = null,
  mediaType = 'PICTURE',
  onBusyStateChange,
  onChange,
  onClick = null,
  options,
  processMediaBeforeUpload = null,
}: CameraInputProps) {
  const intl = useIntl();
  // Decided once, at mount.
  const [setup] = useState<CameraSetup>(() => {
    const pluginAvailable = isCameraAvailable();
    // Without the plugin the options stay empty and no cleanup is asked for.
    const built = pluginAvailable ? buildCameraOptions(mediaType, options) : {};
    return { pluginAvailable, options: built, requireCleanup: pluginAvailable && needsCameraCleanup(built) };
  });
  const { uploaded, busy, error, runPick, tap } = usePickerUpload({ onChange, onBusyStateChange, processMediaBeforeUpload });

  // Hands runPick two functions: one tells whether there is a picker, the other does the picking
  // and gives the file entry. Both wait until runPick calls them.
  const handleCameraCallback = useCallback<CameraPick>(
    (pickOptions) =>
      runPick(
        () => setup.pluginAvailable,
        async () => {
          // Later keys win: a pick with the library as its source replaces the camera set at
          // mount. The result is a new object, so the next pick starts from the field's own
          // options again.
          const cameraOptions = { ...setup.options, ...(isOptionsRecord(pickOptions) ? pickOptions : {}) };
          // Each step catches its own failure, so the message shown tells a failed camera from a
          // location that does not resolve.
          const location = await takePicture(cameraOptions).catch((err: unknown) => {
            throw new PickError('camera_picker_error', err);
          });
          const entry = await resolveFileEntry(withFileScheme(String(location), cameraOptions)).catch(() => {
            throw new PickError('cannot_locate_image_video_file');
          });
          if (setup.requireCleanup) cleanupCamera();
          return { entry };
        },
      ),
    [setup, runPick],
  );

  const handleClick = () => tap(handleCameraCallback, onClick);

  const currentFileId = uploaded?.id ?? null;
  // An uploaded file takes the place of the form's initial medium. The id is also the preview's
  // key, so another medium gets a fresh preview.
  const previewId = currentFileId ?? initialMedia?.id;
  // The two types are written differently: an uploaded file has a MIME type such as 'video/mp4',
  // the initial medium the plain word 'video'.
  const previewIsVideo = uploaded ? uploaded.type.includes('video') : initialMedia?.type === 'video';
  // An uploaded file that is neither image nor video, say 'application/pdf', gets no preview; the
  // initial medium does not come back in its place.
  const previewShown = uploaded ? uploaded.type.includes('image') || uploaded.type.includes('video') : Boolean(previewId);

  return (
    <div className="tavrino-CameraInput">
      <div className="camera-input-preview">
        {!busy && error ? <ErrorDisplay text={error} /> : null}
        {busy ? <LoadingSpinner /> : null}
        {previewId && previewShown ? <MediaPreview key={previewId} id={previewId} isVideo={previewIsVideo} /> : null}
      </div>
      <InputButton icon={<PictureIcon />} label={textOrMessage(intl, buttonText)} disabled={busy} onClick={handleClick} />
    </div>
  );
}

export default CameraInput;
