import VisibilityMarker from './VisibilityMarker';

/** The rounded grey box under the chat cards; tells each time it comes into view. */
export default function ChatListLoadMore({ onVisible }: { onVisible: () => void }) {
  return (
    <VisibilityMarker onEnter={onVisible}>
      <div className="ce-chat-list-load-more" aria-busy="true">
        <span className="ce-spinner" aria-hidden="true" />
      </div>
    </VisibilityMarker>
  );
}
