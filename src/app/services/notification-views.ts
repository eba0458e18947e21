import { ChatMessage } from '../models/chat-message';
import { ChatRoom } from '../models/chat-room';

/*
 * What NotificationService uses of the screens that register with it. A screen registers
 * itself when it is created, with its own DestroyRef; the registration ends with the screen.
 */

/** The home tab bar. */
export interface HomeTabBarView {
  /** Shows the sum of the chat list's unread counts on the "Chat" tab. */
  setUnreadChatMessages(count: number): void;
}

/** The inbox. */
export interface NotificationsView {
  /** Reloads the messages from the web service. */
  refreshNotifications(): void;
}

/** The chat list. */
export interface ChatListView {
  /** Unset until the first reply; the service changes its rows in place. */
  chats?: ChatRoom[];
  /** Reloads the whole list. */
  getChats(): void;
  /** Redraws at once after the service changed a row. */
  refreshView(): void;
}

/** The open conversation. */
export interface ChatDetailView {
  /** The conversation's id, the route's `id`. */
  readonly chatId: string;
  /** Unset until a load has answered; the service appends pushed messages. */
  messages?: ChatMessage[];
  /** Redraws at once after the service appended a message. */
  refreshView(): void;
  /** Scrolls the message area to its end, animated over `duration` ms. */
  scrollToBottom(duration: number): void;
}
