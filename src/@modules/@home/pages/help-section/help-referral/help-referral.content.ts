/*
 * Holds the referral help topic as plain data, with the heading taken from the shared label table
 * so that it matches the index row.
 */
import { b, HELP_LABELS, HelpTopic } from '../help-topic';

/**
 * The order of questions and steps is the order on screen. The topic spec counts two panels with 2
 * and 3 steps, so a step added or removed here needs the same change there.
 */
export const HELP_REFERRAL: HelpTopic = {
  heading: HELP_LABELS.referral,
  intro:
    'Every worker has a personal referral code. Share it with friends and colleagues: when they sign up with your code, they show in your list of referrals.',
  questions: [
    {
      question: 'How do I see and e-mail my referral code?',
      steps: [
        ['Open the side menu and tap ', b('Referral code'), '; your code shows under ', b('Your Referral Code'), '.'],
        [
          'Tap ',
          b('Email referral code'),
          '. An invitation with your code opens in your mail app; add the people you want to invite and send it.',
        ],
      ],
    },
    {
      question: 'How do I see who signed up with my code?',
      steps: [
        ['Open the side menu and tap ', b('My referrals'), '.'],
        [
          'The ',
          b('Referral List'),
          ' shows everyone who signed up with your code, with an icon that tells whether they use the app or the website.',
        ],
        ['Pull the list down to refresh it; ', b('Total no of referrals'), ' at the bottom counts the people listed.'],
      ],
    },
  ],
};
