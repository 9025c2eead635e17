/*
 * Holds the help text on payment as plain data: one question whose nine steps run from completing
 * a job to entering bank details.
 */
import { b, HELP_LABELS, HelpTopic, PENCIL } from '../help-topic';

/**
 * The first five steps follow the payment itself, and the last four apply to bank transfers. The
 * quoted labels, such as `Institution #` and `Account Information`, repeat those of the bank
 * details form and must change together with them.
 */
export const GETTING_PAID_HELP: HelpTopic = {
  heading: HELP_LABELS.gettingPaid,
  intro: 'You are paid for every completed job, either into your bank account or by cheque.',
  questions: [
    {
      question: 'How do I get paid?',
      steps: [
        ['When the work is finished, tap ', b('Complete'), ' on the job in ', b('My jobs'), '.'],
        ['The company checks and accepts the time log of the completed job.'],
        ['Open the side menu and tap ', b('Payment'), '.'],
        ['The amount owed to you shows on the ', b('Out standings'), ' tab until it is paid.'],
        ['Once it is paid, the payment shows on the ', b('Payment history'), ' tab; tap it to see its details.'],
        ['To be paid into your bank account, open the ', b('Get paid'), ' tab.'],
        ['Tap the ', PENCIL, ' button of the ', b('Details'), ' card.'],
        [
          'On the ',
          b('Account Information'),
          ' screen enter your ',
          b('Account holder name'),
          ', ',
          b('Institution #'),
          ', ',
          b('Transit #'),
          ' and ',
          b('Account #'),
          '.',
        ],
        ['Tap ', b('Save'), '; your new bank details show on the ', b('Get paid'), ' tab.'],
      ],
    },
  ],
};
