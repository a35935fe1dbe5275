/*
 * Copies the build settings into one typed record when the module loads, which main.ts reads
 * before it bootstraps the app.
 */
import { buildSettings } from './build-settings';

/** The build's settings record. Every part of the app reads its settings from here. */
export interface Environment {
  production: boolean;
  appVersion: string;
  serverUrl: string;
  FRESH_DESK_LOGIN: string;
  FESH_DESK_PASSWORD: string;
  API_FRESH_DESK: string;
  cloud: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
    baseUrl: string;
  };
  mapTileUrl: string;
  mapGeocoderUrl: string;
  mapRouteUrl: string;
  videoEmbedBase: string;
  videoWatchBase: string;
  appStoreId: string;
  androidPackageId: string;
  editorLanguageUrl: string;
  editorContentCssUrl: string;
}

/**
 * Order matters: `production: false` comes last, so it wins over a value spread from
 * `buildSettings`. `cloud` gets its own spread because the outer one is shallow and would share
 * the nested object.
 */
export const environment: Environment = { ...buildSettings, cloud: { ...buildSettings.cloud }, production: false };
