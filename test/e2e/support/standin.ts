import { APIRequestContext, expect, test as base } from '@playwright/test';
import { createHash } from 'node:crypto';

/** One call as the stand-in received it. */
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  /** The path without the query, e.g. "/QuorviaWebService/Custom/Lid/GetProfielData". */
  path: string;
  /** The query exactly as sent, without "?"; null when the address had no "?". */
  rawQuery: string | null;
  /** The query decoded; the first value of a repeated name. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Headers with their names as sent, in order. */
  rawHeaders: [string, string][];
  bodyText: string;
  /** JSON or form body parsed; null without a body. */
  body: unknown;
  area: 'Anonymous' | 'Custom' | string | null;
  controller: string | null;
  endpoint: string | null;
  /** The status answered, "hang" for a call held open, null while under way. */
  status: number | 'hang' | null;
  /** Set when a failure rule answered the call. */
  failRule?: number;
  /** Why a /Custom call got 401. */
  authError?: string;
}

export type FailRule = {
  controller?: string;
  endpoint: string;
  /** Answer the next `times` matching calls (default 1); `always` for every one. */
  times?: number;
  always?: true;
} & ({ status: number; body?: unknown } | { hang: true } | { unreadable: true } | { body: unknown });

export interface RequestFilter {
  controller?: string;
  endpoint?: string;
  method?: string;
}

export interface DemoLogin {
  username: string;
  password: string;
  /** SHA-1 of the password, as the app sends it and the service stores it. */
  passwordHash: string;
}

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const login = (username: string, password: string): DemoLogin => ({ username, password, passwordHash: sha1(password) });

/** The logins of the stand-in's fixtures. */
export const logins = {
  member: login('sanne.devries', 'Welkom123!'),
  instructor: login('mark.jansen', 'Coach2027!'),
  /** A user name with "é": one byte E9 in the Authorization value. */
  latin1: login('renée.visser', 'Zomer2027!'),
  /** An app-store review login ("AppleReview" and digits), without photo. */
  review: login('AppleReview01', 'Review2027!'),
};

/** "Basic " + base64 of name:hash, one byte per character, as the app builds it. */
export function basicAuth(username: string, passwordHash: string): string {
  return 'Basic ' + Buffer.from(`${username}:${passwordHash}`, 'latin1').toString('base64');
}

/** The stand-in's control API (/__standin/). */
export class StandIn {
  constructor(private readonly api: APIRequestContext) {}

  /** Every service call received since the last reset or clear, oldest first. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const all: RecordedRequest[] = await this.call('get', 'requests');
    return all.filter(
      (r) =>
        (filter.controller === undefined || r.controller === filter.controller) &&
        (filter.endpoint === undefined || r.endpoint === filter.endpoint) &&
        (filter.method === undefined || r.method === filter.method.toUpperCase()),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('delete', 'requests');
  }

  /** Fresh fixtures, no failure rules, no recorded calls, held calls closed. */
  async reset(): Promise<void> {
    await this.call('post', 'reset');
  }

  async fail(rule: FailRule): Promise<void> {
    await this.call('post', 'fail', rule);
  }

  private async call<T>(method: 'get' | 'post' | 'delete', route: string, data?: unknown): Promise<T> {
    const response = await this.api[method](`/__standin/${route}`, data === undefined ? undefined : { data });
    if (!response.ok()) throw new Error(`stand-in ${method.toUpperCase()} ${route}: ${response.status()} ${await response.text()}`);
    return response.json();
  }
}

/** `test` with a `standIn` that is reset before each test. */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
