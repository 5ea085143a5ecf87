import ChatIcon from './chatIcons';

/** The blue send block of the composer's toolbar; its container takes the click. */
export default function SendButton() {
  return (
    <button type="button" id="ce-send-message-button" aria-label="send">
      <ChatIcon name="send" />
    </button>
  );
}
