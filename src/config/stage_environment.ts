import { BaseUrl } from './base_url';

/** The environments the app can talk to; the sign-in screen lists their titles from here. */
export class StageEnvironment {
  /** The primary gateway of the first environment of the list. */
  readonly baseUrl: string = BaseUrl.allUrls[0]!.url;

  get urls(): readonly BaseUrl[] {
    return BaseUrl.allUrls;
  }
}
