// The choice between the photo library and the camera that the media fields of the article forms
// offer before the camera input runs its pick.
import { useCallback, useRef, useState } from 'react';
import { CAMERA_SOURCE_TYPE } from '@/libs/host/camera';
import { isLowMemoryDevice } from '@/libs/host/device';
import type { CameraPick } from './CameraInput';

export type CameraSourceMode = 'library' | 'camera';

export interface CameraSourceMenu {
  cameraMenuOpened: boolean;
  /** The camera input's `onClick`: keeps its pick and opens the menu (low-memory devices go straight to the library). */
  handleCameraInputClick: (pick: CameraPick) => void;
  /** Runs the kept pick from the chosen source, then closes the menu. */
  handleCameraModeSelection: (mode: CameraSourceMode) => void;
  /** Any other way of closing: the kept pick is dropped unrun. */
  closeCameraMenu: () => void;
}

export function useCameraSourceMenu(): CameraSourceMenu {
  const [cameraMenuOpened, setCameraMenuOpened] = useState(false);
  // A ref, not state: the pick is run from the menu's click, never drawn.
  const cameraMenuCallback = useRef<CameraPick | null>(null);

  const handleCameraInputClick = useCallback((pick: CameraPick) => {
    // The memory is read at each tap: the host plugin may answer late after start-up.
    if (isLowMemoryDevice()) {
      pick({ sourceType: CAMERA_SOURCE_TYPE.PHOTOLIBRARY });
      return;
    }
    cameraMenuCallback.current = pick;
    setCameraMenuOpened(true);
  }, []);

  const handleCameraModeSelection = useCallback((mode: CameraSourceMode) => {
    const pick = cameraMenuCallback.current;
    cameraMenuCallback.current = null;
    setCameraMenuOpened(false);
    pick?.({ sourceType: mode === 'camera' ? CAMERA_SOURCE_TYPE.CAMERA : CAMERA_SOURCE_TYPE.PHOTOLIBRARY });
  }, []);

  const closeCameraMenu = useCallback(() => {
    cameraMenuCallback.current = null;
    setCameraMenuOpened(false);
  }, []);

  return { cameraMenuOpened, handleCameraInputClick, handleCameraModeSelection, closeCameraMenu };
}
