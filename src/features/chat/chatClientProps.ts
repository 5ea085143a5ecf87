/*
 * Declares the types shared by the chat client and the application, with no code at run time. One
 * object carries credentials, callbacks and render overrides together: chatHeaders reads the
 * credentials from it, and the loading calls of the service report through its onGet callbacks.
 */
import type { ReactNode } from 'react';
import type { ChatAttachment, ChatMessage, ChatPerson, ChatRecord } from './chatRecords';

/**
 * The last member accepts any string while editors still suggest the four known kinds; the
 * formatters give "" for an unknown one.
 */
export type ChatDateKind = 'date' | 'time' | 'datetime' | 'ago' | (string & {});
export type ChatAttachmentKind = 'image' | 'file';

/** The application's callbacks that the chat client wraps (see userCallbacks). */
export interface ChatAppCallbacks {
  /**
   * An empty string is a valid answer and is shown as such; null or undefined gives way to the
   * fallback, then to the text itself.
   */
  translate?: (text: string, component: string, fallback?: string) => unknown;
  formatDateTime?: (date: Date, kind: ChatDateKind) => string;
  openAttachment?: (attachment: ChatAttachment, kind: ChatAttachmentKind) => void;
  htmlMessageTransform?: ((node: unknown, index: number) => unknown) | null;
  onMessageSent?: ((chatId: number, text: string, details: Record<string, unknown>) => void) | null;
  onRequestFailed?: (() => void) | null;
}

/**
 * Parameters typed never let a render function with any parameter list be assigned.
 */
type Render = (...args: never[]) => ReactNode;

/**
 * Properties of the chat client; once the session is loaded the whole object is also the
 * credentials record handed to every call of the service.
 */
export interface ChatClientProps extends ChatAppCallbacks {
  publicKey?: string;
  projectID?: string;
  userName?: string;
  userSecret?: string;
  userPassword?: string;
  /**
   * Once set and not empty, this makes chatHeaders send the chat's access key instead of the
   * user's name and secret.
   */
  chatID?: string | number;
  chatAccessKey?: string;
  senderUsername?: string;
  development?: boolean;
  height?: string | number;

  onConnect?: (props: ChatClientProps) => void;
  onFailAuth?: (props: ChatClientProps) => void;
  /**
   * Called for the latest chats and for each older page, with that answer's chats only.
   */
  onGetChats?: (chats: ChatRecord[]) => void;
  onGetMessages?: (chatId: number, messages: ChatMessage[]) => void;
  onGetOtherPeople?: (chatId: number, people: ChatPerson[]) => void;
  onNewChat?: (chat: ChatRecord) => void;
  onEditChat?: (chat: ChatRecord) => void;
  onDeleteChat?: (chat: ChatRecord) => void;
  onAddPerson?: (chat: ChatRecord) => void;
  onRemovePerson?: (chat: ChatRecord) => void;
  onNewMessage?: (chatId: number, message: ChatMessage) => void;
  onEditMessage?: (chatId: number, message: ChatMessage) => void;
  onDeleteMessage?: (chatId: number, message: ChatMessage) => void;
  onTyping?: (chatId: number, person: string) => void;

  renderChatList?: Render;
  renderChatCard?: Render;
  renderNewChatForm?: Render;
  renderChatSettings?: Render;
  renderChatSettingsTop?: Render;
  renderPeopleSettings?: Render;
  renderPhotosSettings?: Render;
  renderOptionsSettings?: Render;
  renderChatFeed?: Render;
  renderChatHeader?: Render;
  renderIceBreaker?: Render;
  renderMessageBubble?: Render;
  renderIsTyping?: Render;
  renderConnectionBar?: Render;
  renderScrollDownBar?: Render;
  renderNewMessageForm?: Render;

  /** Element handlers ("on" + a capital) go on the client's outer element. */
  [handler: `on${string}`]: unknown;
}
