/*
 * Turns file reports from the camera and PDF inputs into updates of a draft that the caller holds.
 * Updates are passed to setDraft as functions, so each works on the latest draft and keeps the
 * lists it does not touch.
 */
import { useCallback, useState } from 'react';
import type { UploadedFile } from '@/libs/ux/components/useFileUpload';
import { withCameraMedia, withPdf, type PressArticleDraft } from './pressArticleForm';

/** The media inputs' reports turned into the draft's lists, and whether the inputs are busy. */
export function usePressArticleMedia(setDraft: (update: (draft: PressArticleDraft) => PressArticleDraft) => void) {
  const [cameraInputBusy, setCameraInputBusy] = useState(false);
  const [filePickerInputBusy, setFilePickerInputBusy] = useState(false);
  // A null file, or one without an id, empties both pictures and videos, since the two exclude
  // each other.
  const onCameraChange = useCallback((file: UploadedFile | null) => setDraft((d) => withCameraMedia(d, file)), [setDraft]);
  const onPdfChange = useCallback((file: UploadedFile | null) => setDraft((d) => withPdf(d, file)), [setDraft]);
  return { cameraInputBusy, setCameraInputBusy, filePickerInputBusy, setFilePickerInputBusy, onCameraChange, onPdfChange };
}

export type PressArticleMedia = ReturnType<typeof usePressArticleMedia>;
