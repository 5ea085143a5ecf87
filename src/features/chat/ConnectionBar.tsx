import { useChatClient } from './ChatClientContext';
import { useDelayPassed } from './useDelayPassed';

/** "Connecting" while the socket is down, once the first `renderDelay` ms have passed. */
export default function ConnectionBar({ renderDelay = 0 }: { renderDelay?: number }) {
  const { connecting, userCallbacks } = useChatClient();
  const shown = useDelayPassed(renderDelay);
  if (!shown || !connecting) return null;
  return (
    <div id="ce-connecting-popup" className="ce-floating-bar" role="status">
      <span className="ce-spinner" aria-hidden="true" /> {userCallbacks.translate('Connecting', 'ConnectionBar')}
    </div>
  );
}
