import { DateText } from '../../core/date-text';
import { NotificatieBericht } from '../../models/notificatie-bericht';

/** One day of the inbox as the screen shows it. */
export interface MessageDayGroup {
  /** "Vandaag", else the local date as "DD-MM-YYYY". */
  dateStr: string;
  /** In reply order. */
  messages: NotificatieBericht[];
}

/** One message with its day's label. */
export interface MessageRow {
  message: NotificatieBericht;
  dateStr: string;
}

/** "Vandaag" for today's local calendar day, else the local date; empty when unreadable. */
export function dayLabel(timeStamp: unknown, now: Date): string {
  const date = DateText.Parse(timeStamp);
  if (!date) return '';
  const today =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? 'Vandaag' : DateText.Format(date, 'dd-MM-yyyy');
}

/**
 * Groups by local day, nothing sorted: groups keep the order of their first message, and a
 * message joins the group of its day wherever that group began.
 */
export function convertMessagesToModel(messages: unknown, now: Date = new Date()): MessageDayGroup[] {
  if (!Array.isArray(messages)) return [];
  const byLabel = new Map<string, MessageDayGroup>();
  for (const message of messages as NotificatieBericht[]) {
    if (message === null || typeof message !== 'object') continue;
    const dateStr = dayLabel(message.TimeStamp, now);
    const group = byLabel.get(dateStr);
    if (group) group.messages.push(message);
    else byLabel.set(dateStr, { dateStr, messages: [message] });
  }
  return [...byLabel.values()];
}

/** The groups' messages in order, each with its group's label. */
export function messageRows(groups: readonly MessageDayGroup[]): MessageRow[] {
  return groups.flatMap((group) => group.messages.map((message) => ({ message, dateStr: group.dateStr })));
}
