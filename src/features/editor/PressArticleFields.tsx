// The fields both editors' forms show, in their order: title, medium (and a PDF inside the
// hybrid host), category and text.
import { useCallback, useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { List, ListInput, ListItem } from 'framework7-react';
import { isHybridHost } from '@/libs/host/platform';
import { BrowserMediaInput } from '@/libs/ux/components/BrowserMediaInput';
import { HostMediaPickers } from '@/libs/ux/components/HostMediaPickers';
import type { CameraSourceMenu } from '@/libs/ux/components/useCameraSourceMenu';
import type { UploadedFile } from '@/libs/ux/components/useFileUpload';
import { PictureContextById } from '@/libs/ux/components/picture/PictureContextById';
import { VideoContextById } from '@/libs/ux/components/video/VideoContextById';
import { draftTextInput } from '@/libs/ux/utils/draftTextInput';
import type { CategoryOption, PressArticleDraft } from './pressArticleForm';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';
import type { PressArticleMedia } from './usePressArticleMedia';

/**
 * What a form lends to the fields. The component holds no text or category itself: values come in
 * through draft and categoryId and go back through the callbacks, so the create and edit forms can
 * store them differently.
 */
export interface PressArticleFieldsProps {
  draft: PressArticleDraft;
  /**
   * Takes an update function and not a finished draft, so that a media report and a keystroke
   * arriving close together each build on the latest state.
   */
  setDraft: (update: (draft: PressArticleDraft) => PressArticleDraft) => void;
  categories: CategoryOption[];
  /** The chosen category's id, or the empty text. */
  categoryId: string;
  /**
   * Gets the empty text when the empty choice is picked; the edit form turns that into an empty
   * category list.
   */
  onCategoryChange: (id: string) => void;
  disabled: boolean;
  menu: CameraSourceMenu;
  /**
   * The medium the article already has. The hybrid host's pickers receive it directly, while the
   * browser branch draws it above the file field. The create form leaves it out.
   */
  initialMedia?: { id: string; type: 'picture' | 'video' } | null;
  /**
   * Used only by the hybrid host's pickers. The browser branch offers no PDF input, so there the
   * draft's PDF ids stay as they were loaded.
   */
  initialDocument?: { id: string } | null;
  /** The media inputs' reports, from `usePressArticleMedia`. */
  media: Pick<PressArticleMedia, 'onCameraChange' | 'onPdfChange' | 'setCameraInputBusy' | 'setFilePickerInputBusy'>;
}

/** The article's current medium above the plain file field, until another one is chosen. */
function CurrentMedium({ medium }: { medium: { id: string; type: 'picture' | 'video' } }) {
  // Draws nothing when there is no usable address, which avoids a broken image. A video is shown
  // by its thumbnail, a picture by its medium size.
  const show = (src?: string) => (usablePictureUrl(src) ? <img className="PressArticleForm__current-medium" src={usablePictureUrl(src)} alt="" /> : null);
  return medium.type === 'video' ? (
    <VideoContextById id={medium.id}>{(video) => show(video.thumbUrl)}</VideoContextById>
  ) : (
    <PictureContextById id={medium.id}>{(picture) => show(picture.mediumUrl)}</PictureContextById>
  );
}

/**
 * Draws controlled inputs over the parent's draft and picks one of two media inputs by the host it
 * runs in. Both report through the same onCameraChange, so the parent's rules for the draft do not
 * depend on which input was shown.
 */
export function PressArticleFields({
  draft,
  setDraft,
  categories,
  categoryId,
  onCategoryChange,
  disabled,
  menu,
  initialMedia = null,
  initialDocument = null,
  media,
}: PressArticleFieldsProps) {
  const { onCameraChange, onPdfChange, setCameraInputBusy, setFilePickerInputBusy } = media;
  const intl = useIntl();
  // Decided once: the host does not come or go while the form is open.
  const [hybrid] = useState(isHybridHost);
  // Belongs to the browser branch only. Nothing here sets it back to false, so the old preview
  // returns only with a newly mounted form, which the popup creates at each opening.
  const [mediumReplaced, setMediumReplaced] = useState(false);
  const onBrowserMediaChange = useCallback(
    (file: UploadedFile | null) => {
      // Set for a null report too. Once the input has reported anything, the draft's medium comes
      // from that report, and the loaded one would show a medium that is no longer sent.
      setMediumReplaced(true);
      onCameraChange(file);
    },
    [onCameraChange],
  );
  const label = (id: string) => intl.formatMessage({ id });
  // The field's name, as its floating label and as its placeholder.
  const labelled = (id: string) => ({ label: label(id), floatingLabel: true, placeholder: label(id) });
  // Without a chosen category the selection shows an empty choice, never a category that is not sent.
  const known = categories.some((c) => c._id === categoryId);

  // The select's value and its options have to agree. With categoryId 'c-news' and a list still
  // empty, known is false, so the value is '' and an empty option exists to match it. When the
  // list arrives with 'c-news', the value becomes that id and the empty option disappears. The
  // parent's id is not touched by either step, so a late list loses no choice.
  return (
    <List className="PressArticleForm__list">
      <ListInput
        type="text"
        name="title"
        {...labelled('press_qim_user_article_form_title')}
        value={draft.title}
        disabled={disabled}
        onInput={draftTextInput(setDraft, 'title')}
      />
      {hybrid ? (
        <HostMediaPickers
          initialMedia={initialMedia}
          initialDocument={initialDocument}
          onMediaChange={onCameraChange}
          onPdfChange={onPdfChange}
          onMediaBusyChange={setCameraInputBusy}
          onPdfBusyChange={setFilePickerInputBusy}
          onMediaClick={menu.handleCameraInputClick}
        />
      ) : (
        <ListItem className="file-picker">
          <div className="PressArticleForm__media">
            <span className="PressArticleForm__media-label">{label('press_qim_user_article_form_media')}</span>
            {initialMedia && !mediumReplaced ? <CurrentMedium medium={initialMedia} /> : null}
            <BrowserMediaInput
              placeholder="press_qim_user_article_form_media"
              disabled={disabled}
              onBusyStateChange={setCameraInputBusy}
              onChange={onBrowserMediaChange}
            />
          </div>
        </ListItem>
      )}
      <ListInput
        type="select"
        name="category"
        {...labelled('press_qim_feed_article_form_category')}
        value={known ? categoryId : ''}
        disabled={disabled}
        onChange={(e: ChangeEvent<HTMLSelectElement>) => onCategoryChange(e.target.value)}
      >
        {!known ? <option value="" /> : null}
        {categories.map((c) => (
          <option key={c._id} value={c._id}>
            {c.name}
          </option>
        ))}
      </ListInput>
      <ListInput
        type="textarea"
        name="content"
        {...labelled('press_qim_user_article_form_content')}
        resizable
        value={draft.content}
        disabled={disabled}
        onInput={draftTextInput(setDraft, 'content')}
      />
    </List>
  );
}

export default PressArticleFields;
