/** A piece of a step: plain text, a control's screen text (shown bold) or the icon of a small round button. */
export type HelpStepPart = string | { bold: string } | { icon: 'pencil' | 'add' };

export interface HelpQuestion {
  question: string;
  /** A one-line note shown above the steps. */
  note?: string;
  steps: HelpStepPart[][];
}

export interface HelpTopic {
  /** The topic's row label on the help index, repeated as the topic's heading. */
  heading: string;
  intro: string;
  questions: HelpQuestion[];
}

export const b = (text: string): HelpStepPart => ({ bold: text });
export const PENCIL: HelpStepPart = { icon: 'pencil' };
export const PLUS: HelpStepPart = { icon: 'add' };

/** The row labels of the help index; each topic repeats its own as heading. */
export const HELP_LABELS = {
  profile: 'How to build your profile?',
  jobs: 'How to deal with jobs?',
  references: 'How to add references?',
  referral: 'What is referral code/ How Referral code works?',
  gettingPaid: 'Getting paid',
} as const;
