import { useContext } from 'react';
import { Button, Preloader } from 'framework7-react';
import { useIntl } from 'react-intl';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { customMutationErrorHandler, genericMutationErrorHandler } from './api';
import { BlockedContentContext } from './BlockedContentContext';
import { getMutationFn, getQueryFn, type TemplateType } from './controlCenter';

export interface UnlockButtonProps {
  templateType: TemplateType;
  contentType: string;
  contentId: string;
  unlockLabel: string;
}

export function UnlockButton({ templateType, contentType, contentId, unlockLabel }: UnlockButtonProps) {
  const intl = useIntl();
  const queryClient = useQueryClient();
  const { refresh } = useContext(BlockedContentContext);
  const { mutationFn, onSuccess } = getMutationFn(templateType, queryClient, refresh);
  const mutation = useMutation({
    mutationFn,
    onSuccess: async (answer) => {
      customMutationErrorHandler(answer, intl.formatMessage);
      await onSuccess();
    },
    onError: async (error) => {
      genericMutationErrorHandler(error, intl.formatMessage);
      // The row stays; the list is read again in case the write went through after all.
      await queryClient.invalidateQueries({ queryKey: getQueryFn(templateType).queryKey });
    },
  });
  // The success handler waits for the fresh list, so the button stays busy until the undone row
  // is gone: a second press would send the same undo again.
  const busy = mutation.isPending;

  return (
    <Button
      type="button"
      outline
      small
      disabled={busy}
      onClick={() => {
        if (!busy) mutation.mutate({ type: contentType, contentId });
      }}
    >
      {mutation.isPending ? <Preloader className="button-preload" size={16} /> : unlockLabel}
    </Button>
  );
}

export default UnlockButton;
