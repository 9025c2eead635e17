export { BuildProfileHelpPage } from './build-profile-help/build-profile-help.page';
export { GettingPaidHelpPage } from './getting-paid-help/getting-paid-help.page';
export { HelpJobsPage } from './help-jobs/help-jobs.page';
export { HelpReferencesPage } from './help-references/help-references.page';
export { HelpReferralPage } from './help-referral/help-referral.page';
export { HelpSectionPage } from './help-section.page';
