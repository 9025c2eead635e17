export { IndividualPaymentPage } from './individual-payment.page';
export { OutstandingPage } from './outstanding/outstanding.page';
