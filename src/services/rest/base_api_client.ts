import { ApiClient } from './api_client';

/** The client the app makes: the one instance, registered under `BaseApiClient`. */
export class BaseApiClient extends ApiClient {}
