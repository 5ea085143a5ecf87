import { useQueryClient } from '@tanstack/react-query';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { tavrinoGtag } from '@/libs/tavrinoGtag';
import { getBlockedContentsQueryKey } from '@/features/moderation/api';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import { answerData, signInRecord } from './signInRecord';

/**
 * When the e-mail sign-in request answers: hands its record on (and refreshes what the member
 * blocked), or reports an answer without a usable record.
 */
export function useEmailSignInAnswer(
  login: { status: string; json?: unknown },
  onSucceeded: (record: LoginResult) => void,
  onBadAnswer: () => void,
) {
  const queryClient = useQueryClient();
  useWhenTrue(login.status === FETCH_STATUS.fulfilled, () => {
    const record = signInRecord(answerData(login.json), 'email');
    if (!record) return onBadAnswer();
    onSucceeded(record);
    void queryClient.invalidateQueries({ queryKey: getBlockedContentsQueryKey });
    tavrinoGtag('event', 'login', { method: 'emailPassword' });
  });
}
