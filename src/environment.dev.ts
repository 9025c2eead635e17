import { Environment } from './environment.shape';

// Set when the app is built or served (`ng serve --define VANDRO_REST_URL='http://…'`),
// so the stand-in's address can move without editing code.
declare const VANDRO_REST_URL: string | undefined;
// The browser tests shorten the wait for an answer the same way (`--define VANDRO_REQUEST_TIMEOUT=4000`).
declare const VANDRO_REQUEST_TIMEOUT: number | undefined;

// The browser tests run one app server and one stand-in per worker: their build finds its stand-in at this
// distance from the port the app is served on (`--define VANDRO_REST_PORT_OFFSET=-1000`).
declare const VANDRO_REST_PORT_OFFSET: number | undefined;

function standInBesideApp(offset: number): string {
  return `${location.protocol}//${location.hostname}:${Number(location.port) + offset}`;
}

const restUrl =
  typeof VANDRO_REST_URL === 'string'
    ? VANDRO_REST_URL
    : typeof VANDRO_REST_PORT_OFFSET === 'number'
      ? standInBesideApp(VANDRO_REST_PORT_OFFSET)
      : 'http://127.0.0.1:3100';

export const environment: Environment = {
  production: false,
  logging: true,
  restUrl,
  googleAnalytics_code: 'UA-000000-1',
  notificationDuration: 6000,
  requestTimeout: typeof VANDRO_REQUEST_TIMEOUT === 'number' ? VANDRO_REQUEST_TIMEOUT : 30000,
  autoRefreshDuration: 60000,
  cloudinaryDefault: {
    cloud_name: 'vandro-dev',
    upload_preset: 'app-profile',
    company_preset: 'company-profile',
    reportee_preset: 'report-to',
  },
  defaultLogo: 'individual-profile/User_default_Image.png',
  defaultCompanyLogo: 'individual-profile/Company-default-logo.jpg',
  documentPreset: 'app-document',
  certificatePreset: 'app-certificate',
  profilePreset: 'app-profile',
  // Like every other picture of a development build, from the stand-in.
  defualtThumbnail: `${restUrl}/pictures/individual-profile/document-thumbnail.png`,
  hstLink:
    'https://www.canada.ca/en/revenue-agency/services/tax/businesses/topics/registering-your-business/register.html',
};
