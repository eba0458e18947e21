import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionPerformed, PushNotificationSchema, RegistrationError, Token } from '@capacitor/push-notifications';
import { Observable } from 'rxjs';
import { AppDebug } from '../core/app-debug';
import { Authentication } from '../core/authentication';
import { Request } from '../core/data-xs/request';
import { ParamValue, RequestOptions } from '../core/data-xs/request-options';
import { exposePushSeam } from '../core/e2e/e2e-push-seam';
import { PushNotificationsService } from '../core/plugins/push-notifications.service';
import { ChatMessage } from '../models/chat-message';
import { ChatRoom } from '../models/chat-room';
import { NotificatieBericht } from '../models/notificatie-bericht';
import { PushData } from '../models/push-data';
import { GlobalService } from './global.service';
import { ChatDetailView, ChatListView, HomeTabBarView, NotificationsView } from './notification-views';

const SCROLL_DELAY_MS = 50;
const SCROLL_DURATION_MS = 200;

/**
 * Push messages and the screens that follow them: registers the device, keeps its push token
 * known to the web service, updates the registered chat and inbox screens when a push arrives
 * or is tapped, and holds the inbox calls.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly request = inject(Request);
  private readonly appDebug = inject(AppDebug);
  private readonly globalService = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly push = inject(PushNotificationsService);

  /** The stored push token ("NotificationToken"). */
  readonly tokenCache = Authentication.TokenCache;

  private homePage?: HomeTabBarView;
  private notificationsPage?: NotificationsView;
  private chatPage?: ChatListView;
  private chatDetailPage?: ChatDetailView;
  /** Replacing the listeners one call after the other, so that they never stack. */
  private listenersReplaced: Promise<void> = Promise.resolve();

  constructor() {
    exposePushSeam({
      received: (notification) => this.pushNotificationReceived(notification),
      tapped: (notification) => this.pushNotificationActionPerformed(notification),
    });
  }

  initFireBaseNotifications(): void {
    if (this.push.isWeb) return;
    this.appDebug.Add('initFireBaseNotifications', true, true);
    void this.registerFireBase();
  }

  /** Asks permission and registers; replaces the four push listeners. */
  registerFireBase(): Promise<void> {
    void this.requestPermission();
    this.listenersReplaced = this.listenersReplaced.then(() => this.replaceListeners());
    return this.listenersReplaced;
  }

  async requestPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = (await this.push.requestPermissions()).receive === 'granted';
    } catch {
      granted = false;
    }
    if (!granted) return;
    this.appDebug.Add('FireBase register...', true, true);
    try {
      await this.push.register();
      this.appDebug.Add('FireBase register done.', true, true);
    } catch (error) {
      this.appDebug.Add('FireBase register failed: ' + String(error), true, true);
    }
  }

  /** Stores the token first: a failed save still counts as saved until the token changes. */
  SaveFireBaseToken(token: string): void {
    this.tokenCache.setItem(token);
    this.send('SaveFireBaseToken', new Map([['token', token]]));
  }

  RemoveFirebaseTokenWithToken(): Observable<unknown> {
    const token = this.tokenCache.getItem() || 'null';
    return this.request.SendRequest(this.options('RemoveFirebaseTokenWithToken', new Map([['token', token]])));
  }

  /** Also clears the badge of the app icon. */
  removeFireBaseNotifications(): void {
    if (this.push.isWeb) return;
    void this.push.removeAllDeliveredNotifications();
  }

  initHomePage(page: HomeTabBarView, destroyRef: DestroyRef): void {
    this.homePage = page;
    destroyRef.onDestroy(() => {
      if (this.homePage === page) this.homePage = undefined;
    });
  }

  initNotificationsPage(page: NotificationsView, destroyRef: DestroyRef): void {
    this.notificationsPage = page;
    destroyRef.onDestroy(() => {
      if (this.notificationsPage === page) this.notificationsPage = undefined;
    });
  }

  initChatPage(page: ChatListView, destroyRef: DestroyRef): void {
    this.chatPage = page;
    destroyRef.onDestroy(() => {
      if (this.chatPage === page) this.chatPage = undefined;
    });
  }

  /** A conversation that goes away without its back control is left as by that control. */
  initChatDetailPage(page: ChatDetailView, destroyRef: DestroyRef): void {
    this.chatDetailPage = page;
    destroyRef.onDestroy(() => {
      if (this.chatDetailPage === page) this.exitChatDetailPage();
    });
  }

  /** No recount here: the next load of the chat list recounts. */
  exitChatDetailPage(): void {
    const conversation = this.chatDetailPage;
    if (conversation) {
      const chat = this.findChat(conversation.chatId);
      if (chat) chat.AantalOngelezenBerichten = 0;
    }
    this.chatDetailPage = undefined;
  }

  /** Zeroes one chat's unread count (none for null) and hands the total to the home tab bar. */
  updateChatUnreadMessages(chatId: string | null = null): void {
    const list = this.chatPage;
    const chats = list?.chats;
    if (!list || !chats) return;
    if (chatId !== null) {
      const chat = this.findChat(chatId);
      if (chat) {
        chat.AantalOngelezenBerichten = 0;
        list.refreshView();
      }
    }
    const total = chats.reduce((sum, chat) => sum + unreadCount(chat), 0);
    this.homePage?.setUnreadChatMessages(total);
  }

  updateChatPageLastMessage(chatId: string, bericht: ChatMessage, badge: number | null = null): void {
    const list = this.chatPage;
    if (!list?.chats) return;
    const chat = this.findChat(chatId);
    if (!chat) {
      list.getChats();
      return;
    }
    chat.LaatsteBerichtDatum = bericht.DatumTijd;
    chat.LaatsteBericht = (bericht.Verzonden ?? '') + ' : ' + (bericht.Bericht ?? '');
    if (!this.isOpenConversation(chat.Id)) {
      const count = chat.AantalOngelezenBerichten;
      chat.AantalOngelezenBerichten = typeof count === 'number' ? count + 1 : badgeCount(badge);
    }
    this.updateChatUnreadMessages(null);
    list.refreshView();
  }

  /** Only while a chat list is registered. */
  markChatAsRead(chatId: string): void {
    if (!this.chatPage) return;
    this.send('SetChatDeelnemerLaatstGelezen', new Map([['chatId', chatId]]));
  }

  getNotificationMessages(): Observable<NotificatieBericht[]> {
    return this.request.SendRequest<NotificatieBericht[]>(this.options('GetBerichten'));
  }

  GetBericht(contactmomentId: string): Observable<NotificatieBericht> {
    return this.request.SendRequest<NotificatieBericht>(
      this.options('GetBericht', new Map([['contactMomentId', contactmomentId]])),
    );
  }

  /** After the reply or the failure alike, the unread counts are fetched again. */
  markAllAsRead(): void {
    this.request.SendRequest(this.options('SetAlleBerichtenGelezen')).subscribe(() => {
      this.globalService.setGetNewTileDateObservable();
      this.removeFireBaseNotifications();
    });
  }

  deleteMessage(message: NotificatieBericht): void {
    this.send('DeleteBericht', new Map([['id', message.Id]]));
  }

  deleteAllMessages(): void {
    this.send('DeleteAlleBerichten');
  }

  /** A push message arrived while the app runs. */
  pushNotificationReceived(notification: PushNotificationSchema): void {
    try {
      this.appDebug.Add('pushNotificationReceived: ' + JSON.stringify(notification), true);
      const data = notification.data as PushData | undefined;
      if (!data) return;
      if (data.type === 'Chat') {
        this.receiveChatMessage(parseChatMessage(data.model), notification.badge);
      } else if (data.type === 'Notification') {
        this.notificationsPage?.refreshNotifications();
      }
    } catch (error) {
      this.appDebug.Add('pushNotificationReceived error: ' + String(error), true);
    }
  }

  /** The member tapped a push message. */
  pushNotificationActionPerformed(notification: PushNotificationSchema): void {
    void this.openTappedPush(notification);
  }

  private async replaceListeners(): Promise<void> {
    try {
      await this.push.removeAllListeners();
      await Promise.all([
        this.push.onRegistration((token) => this.onRegistration(token)),
        this.push.onRegistrationError((error) => this.onRegistrationError(error)),
        this.push.onReceived((notification) => this.pushNotificationReceived(notification)),
        this.push.onTapped((action: ActionPerformed) => this.pushNotificationActionPerformed(action.notification)),
      ]);
    } catch (error) {
      this.appDebug.Add('registerFireBase error: ' + String(error), true);
    }
  }

  /** Saves the token when it differs from the stored one; no line here holds either. */
  private onRegistration(token: Token): void {
    this.appDebug.Add('PushNotifications registration event', true);
    const stored = this.tokenCache.getItem();
    if (!stored || stored !== token.value) this.SaveFireBaseToken(token.value);
  }

  private onRegistrationError(error: RegistrationError): void {
    this.appDebug.Add('PushNotifications registrationError event: ' + JSON.stringify(error), true, true);
  }

  private receiveChatMessage(message: ChatMessage, badge: number | undefined): void {
    const conversation = this.chatDetailPage;
    if (conversation?.messages && sameId(message.ChatId, conversation.chatId)) {
      conversation.messages.push(message);
      conversation.refreshView();
      setTimeout(() => conversation.scrollToBottom(SCROLL_DURATION_MS), SCROLL_DELAY_MS);
      this.markChatAsRead(conversation.chatId);
    }
    this.updateChatPageLastMessage(String(message.ChatId), message, badge ?? null);
  }

  /** Route segments, never a URL built from the id, so no id can lead to another route. */
  private async openTappedPush(notification: PushNotificationSchema): Promise<void> {
    try {
      const data = notification.data as PushData | undefined;
      if (data?.type === 'Chat') {
        const chatId = String(parseChatMessage(data.model).ChatId);
        if (!this.chatPage) await this.router.navigate(['home', 'chat']);
        await this.router.navigate(['home', 'chat', 'detail', chatId]);
      } else if (data?.type === 'Notification') {
        await this.router.navigate(['home', 'notifications']);
      }
    } catch (error) {
      this.appDebug.Add('pushNotificationActionPerformed error: ' + String(error), true);
    }
  }

  private isOpenConversation(chatId: string): boolean {
    return !!this.chatDetailPage && sameId(this.chatDetailPage.chatId, chatId);
  }

  private findChat(chatId: string): ChatRoom | undefined {
    return this.chatPage?.chats?.find((chat) => sameId(chat.Id, chatId));
  }

  private options(endpoint: string, params?: Map<string, ParamValue>): RequestOptions {
    const options = new RequestOptions();
    options.controller = 'Lid';
    options.endpoint = endpoint;
    options.params = params;
    return options;
  }

  /** Sent at once; the reply is not needed. */
  private send(endpoint: string, params?: Map<string, ParamValue>): void {
    this.request.SendRequest(this.options(endpoint, params)).subscribe();
  }
}

/** Ids arrive as text or, from some senders, as numbers: compared by their text. */
function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function unreadCount(chat: ChatRoom): number {
  const count = chat.AantalOngelezenBerichten;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** A chat without a count gets the push's badge; without that too, this one message. */
function badgeCount(badge: number | null): number {
  const count = badge == null ? NaN : Number(badge);
  return Number.isFinite(count) ? count : 1;
}

/** Throws unless the model is the JSON text of a chat message with an id. */
function parseChatMessage(model: unknown): ChatMessage {
  if (typeof model !== 'string') throw new Error('The chat push carries no model text');
  const value: unknown = JSON.parse(model);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The chat push model is not a record');
  }
  const chatId = (value as Record<string, unknown>)['ChatId'];
  const usable = (typeof chatId === 'string' && chatId !== '') || (typeof chatId === 'number' && Number.isFinite(chatId));
  if (!usable) throw new Error('The chat push model has no ChatId');
  return value as ChatMessage;
}
