import { Authentication } from '../authentication';
import { ContentType } from './content-type';

/** A query parameter value as callers hand it over; the request layer writes its text form. */
export type ParamValue = string | number | boolean | null | undefined;

/** One call of the club web service. */
export class RequestOptions {
  controller = '';
  endpoint = '';
  /** Query parameters in insertion order. */
  params?: Map<string, ParamValue>;
  /** Sent as a JSON body; its presence makes the call a POST. */
  data?: object;
  contentType?: ContentType;
  isAnonymous = false;
  /** Milliseconds allowed to each attempt. */
  timeout = 5000;
  /** Further attempts after a failed one. */
  retry = 2;
  /** Taken when the record is made: a key stored later does not reach it. */
  accountKey: string = Authentication.GetAccountKey();
}
