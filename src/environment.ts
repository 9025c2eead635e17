/*
 * Holds the production settings as fixed literals. The Environment type makes a missing or
 * misspelt key a compile error, so a new setting has to be added to the interface and to each
 * record. Unlike the development record, nothing here can be overridden by a build-time define.
 */
import { Environment } from './environment.shape';

export const environment: Environment = {
  production: true,
  logging: false,
  restUrl: 'https://api.vandrojobs.ca',
  googleAnalytics_code: '',
  notificationDuration: 6000,
  requestTimeout: 30000,
  autoRefreshDuration: 60000,
  cloudinaryDefault: {
    cloud_name: 'vandro',
    upload_preset: 'app-profile',
    company_preset: 'company-profile',
    reportee_preset: 'report-to',
  },
  defaultLogo: 'individual-profile/User_default_Image.png',
  defaultCompanyLogo: 'individual-profile/Company-default-logo.jpg',
  documentPreset: 'app-document',
  certificatePreset: 'app-certificate',
  profilePreset: 'app-profile',
  defualtThumbnail: 'https://res.cloudinary.com/vandro/image/upload/v1/individual-profile/document-thumbnail.png',
  hstLink:
    'https://www.canada.ca/en/revenue-agency/services/tax/businesses/topics/registering-your-business/register.html',
};
