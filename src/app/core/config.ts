import { environment } from '../../environments/environment';

/** Service settings fixed in the build. */
export class Config {
  static readonly ServiceURL: string = environment.serviceUrl;
  static readonly ServiceVersion: string = environment.serviceVersion;
}
