import ChatList from './ChatList';

export default function ChatListDrawer({ chatListIsOpen, setChatListIsOpen }: { chatListIsOpen: boolean; setChatListIsOpen: (open: boolean) => void }) {
  if (!chatListIsOpen) return null;
  return (
    <div className="ce-drawer ce-chat-list-drawer">
      <ChatList onClose={() => setChatListIsOpen(false)} onChatClick={() => setChatListIsOpen(false)} />
    </div>
  );
}
