import { AppConfig } from '../config/AppConfig';

/** The service API base URL at the moment of the call. */
export function GetUrl(): string {
  return AppConfig.get().apiBaseUrl;
}

/** The base URL as set at start-up, for the HTML view and the captcha address. */
export const BaseUrl: string = GetUrl();
