export { HomeActions } from './home.actions';
export { HomeService } from './home.service';
export { HomeState } from './home.state';
export {
  ADD_DOCUMENT,
  CHECK_TERMS_AND_POLICY,
  EJobStatus,
  EProfileEditSection,
  jobTax,
  POPUP_MSG_FOR_APPLY_JOB,
  POPUP_MSG_FOR_WITHDRAWAL_JOB,
  pullingIntervalTime,
} from './constants';
