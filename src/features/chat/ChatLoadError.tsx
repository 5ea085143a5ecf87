import { useChatClient } from './ChatClientContext';
import ChatButton from './ChatButton';

/** A load that failed: says so and offers to try again. */
export default function ChatLoadError({ onRetry }: { onRetry: () => void }) {
  const { userCallbacks } = useChatClient();
  const t = userCallbacks.translate;
  return (
    <div className="ce-load-error" role="alert">
      <div className="ce-load-error-text">{t('Something went wrong', 'ChatLoadError')}</div>
      <ChatButton value={t('Retry', 'ChatLoadError')} onClick={onRetry} />
    </div>
  );
}
