import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, NgZone, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, people, send } from 'ionicons/icons';
import { DateText } from '../../core/date-text';
import { Request } from '../../core/data-xs/request';
import { ParamValue, RequestOptions } from '../../core/data-xs/request-options';
import { AppPluginService, ListenerHandle } from '../../core/plugins/app-plugin.service';
import { ChatDeelnemer } from '../../models/chat-deelnemer';
import { ChatMessage } from '../../models/chat-message';
import { ChatWithInfo } from '../../models/chat-with-info';
import { EmptyReply } from '../../models/empty-reply';
import { Lid } from '../../models/lid';
import { GlobalService } from '../../services/global.service';
import { ChatDetailView } from '../../services/notification-views';
import { NotificationService } from '../../services/notification.service';
import { MeasuredRowDirective } from './measured-row.directive';
import { MessageWindow } from './message-window';

const SCROLL_DELAY_MS = 50;
const FOCUS_SCROLL_DELAY_MS = 100;
const SCROLL_DURATION_MS = 200;
/** One attempt only: a second one after a time-out could store the message twice. */
const SEND_TIMEOUT_MS = 10000;
const FALLBACK_PICTURE = 'assets/images/imagenotfound.png';

/** One conversation: its messages as bubbles, sending, and the participants. */
@Component({
  selector: 'app-chat-detail',
  templateUrl: './chat-detail.page.html',
  styleUrl: './chat-detail.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonAvatar,
    IonContent,
    IonSpinner,
    IonFooter,
    IonTextarea,
    IonModal,
    MeasuredRowDirective,
  ],
})
export class ChatDetailPage implements ChatDetailView, AfterViewInit {
  private readonly request = inject(Request);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly notificationService = inject(NotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resumeListener: ListenerHandle;
  private destroyed = false;

  @ViewChild(IonContent) content?: IonContent;

  readonly fallbackPicture = FALLBACK_PICTURE;
  lid?: Lid;
  chatName?: string;
  chatMembers?: number;
  /** Unset until a load has answered with its messages. */
  messages?: ChatMessage[];
  /** A load has answered, with or without messages: no spinner from then on. */
  loaded = false;
  message = '';
  /** The participants shown in their dialog; unset while it is closed. */
  participants?: ChatDeelnemer[];
  /** The messages in the page: a long conversation draws those near the view. */
  readonly messageWindow = new MessageWindow(
    inject(NgZone),
    (message) => this.side(message) !== undefined,
    () => this.refreshView(),
  );

  constructor() {
    addIcons({ arrowBack, people, send });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.lid = inject(GlobalService).getLid();
    this.getMessages();
    this.notificationService.initChatDetailPage(this, this.destroyRef);
    // Reloaded from a timer, not inside the plug-in's event.
    this.resumeListener = inject(AppPluginService).onResume(() => setTimeout(() => this.getMessages(), 0));
    this.destroyRef.onDestroy(() => this.resumeListener.remove());
    this.destroyRef.onDestroy(() => this.messageWindow.detach());
  }

  ngAfterViewInit(): void {
    void this.content?.getScrollElement().then((scroller) => {
      if (!this.destroyed) this.messageWindow.attach(scroller);
    });
  }

  get chatId(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /** `afterLoad` runs once the reply has been shown, whether the load succeeded or not. */
  getMessages(afterLoad?: () => void): void {
    this.request
      .SendRequest<ChatWithInfo | EmptyReply>(this.options('GetChatWithInfoById', new Map([['chatId', this.chatId]])))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const info: ChatWithInfo = Array.isArray(reply) || !reply ? {} : reply;
        this.chatName = typeof info.ChatNaam === 'string' ? info.ChatNaam : undefined;
        this.chatMembers = typeof info.AantalDeelnemers === 'number' ? info.AantalDeelnemers : undefined;
        this.messages = Array.isArray(info.Berichten) ? info.Berichten : undefined;
        this.loaded = true;
        this.refreshView();
        setTimeout(() => this.scrollToBottom(0), SCROLL_DELAY_MS);
        this.notificationService.updateChatUnreadMessages(this.chatId);
        this.notificationService.removeFireBaseNotifications();
        afterLoad?.();
      });
  }

  /** The field is emptied at once, so further taps during a slow request find nothing to send. */
  addToMessages(): void {
    const text = this.message ?? '';
    this.message = '';
    this.refreshView();
    if (text.trim() === '') return;
    const chatId = this.chatId;
    const options = this.options('SaveChatMessage');
    options.data = { chatId, bericht: text };
    options.timeout = SEND_TIMEOUT_MS;
    options.retry = 0;
    this.request
      .SendRequest<ChatMessage | null>(options, null, (error) => this.sendFailed(text, error))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => {
        if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) return;
        if (this.messages) {
          this.messages.push(saved);
          this.refreshView();
        }
        this.notificationService.updateChatPageLastMessage(chatId, saved, null);
        setTimeout(() => this.scrollToBottom(SCROLL_DURATION_MS), SCROLL_DELAY_MS);
      });
  }

  getChatDeelnemers(): void {
    this.request
      .SendRequest<ChatDeelnemer[]>(this.options('GetChatDeelnemers', new Map([['chatId', this.chatId]])))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.participants = Array.isArray(reply) ? reply : [];
        this.refreshView();
      });
  }

  closeParticipants(): void {
    this.participants = undefined;
  }

  participantPicture(participant: ChatDeelnemer): string {
    return typeof participant.Foto === 'string' && participant.Foto !== '' ? participant.Foto : FALLBACK_PICTURE;
  }

  textAreaTapped(): void {
    setTimeout(() => this.scrollToBottom(SCROLL_DURATION_MS), FOCUS_SCROLL_DELAY_MS);
  }

  goBack(): void {
    this.resumeListener.remove();
    this.notificationService.exitChatDetailPage();
    void this.navController.navigateBack('/home/chat');
  }

  /** 1 (or true): the member's own; 0 (or false): another's; anything else shows no bubble. */
  side(message: ChatMessage): 'own' | 'other' | undefined {
    const own = message.IsEigenBericht;
    if (own === 1 || own === true) return 'own';
    if (own === 0 || own === false) return 'other';
    return undefined;
  }

  sender(message: ChatMessage): string {
    return typeof message.Verzonden === 'string' ? message.Verzonden.trim() : '';
  }

  messageDate(message: ChatMessage): string {
    return DateText.Format(message.DatumTijd, 'dd-MM-yyyy HH:mm');
  }

  initial(): string {
    return (this.lid?.Voornaam ?? '').charAt(0);
  }

  refreshView(): void {
    if (this.destroyed) return;
    this.messageWindow.follow(this.messages);
    this.changeDetector.detectChanges();
  }

  scrollToBottom(duration: number): void {
    if (this.destroyed) return;
    this.messageWindow.toEnd();
    void this.content?.scrollToBottom(duration).then(() => this.messageWindow.settleAtEnd());
  }

  /**
   * No toast: the conversation reloads, so that a message the service did store shows up after
   * all. A send refused with an error status stored nothing: its text goes back into the field at
   * once. Any other failure (a time-out above all) may have stored it: its text goes back only
   * when the reloaded conversation does not end on it as the member's own, so that one more tap
   * cannot store it twice.
   */
  private sendFailed(text: string, error: unknown): void {
    const refused = error instanceof HttpErrorResponse && error.status >= 400;
    if (refused) this.putBack(text);
    this.getMessages(() => {
      if (!refused && this.newestOwnMessage() !== text) this.putBack(text);
    });
  }

  /** Before anything typed since, so that nothing typed is lost. */
  private putBack(text: string): void {
    this.message = this.message ? text + '\n' + this.message : text;
    this.refreshView();
  }

  private newestOwnMessage(): string | undefined {
    const own = (this.messages ?? []).filter((message) => this.side(message) === 'own');
    return own.at(-1)?.Bericht;
  }

  private options(endpoint: string, params?: Map<string, ParamValue>): RequestOptions {
    const options = new RequestOptions();
    options.controller = 'Lid';
    options.endpoint = endpoint;
    options.params = params;
    return options;
  }
}
