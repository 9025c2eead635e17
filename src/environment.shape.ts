/** The settings record: one per build, all with the same keys in the same order. */
export interface Environment {
  production: boolean;
  logging: boolean;
  restUrl: string;
  googleAnalytics_code: string;
  notificationDuration: number;
  /** Milliseconds a request may wait for its answer before it counts as no answer. */
  requestTimeout: number;
  autoRefreshDuration: number;
  cloudinaryDefault: {
    cloud_name: string;
    upload_preset: string;
    company_preset: string;
    reportee_preset: string;
  };
  defaultLogo: string;
  defaultCompanyLogo: string;
  documentPreset: string;
  certificatePreset: string;
  profilePreset: string;
  defualtThumbnail: string;
  hstLink: string;
}
