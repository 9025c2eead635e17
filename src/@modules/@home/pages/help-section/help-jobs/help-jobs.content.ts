/*
 * Holds the help text on jobs as plain data, with a heading, an introduction and four questions
 * answered by ordered steps. The questions follow a job through its life: finding it, applying,
 * accepting an offer, then starting and completing it. Each step is an array of text pieces that
 * together read as a sentence or two.
 */
import { b, HELP_LABELS, HelpTopic } from '../help-topic';

/**
 * The order of steps matters to the reader, because later ones rely on earlier ones: `Start` moves
 * the job to the `Started` tab, and the step on leaving work sends the worker to that tab to check
 * out. Tab and button names are quoted as the worker sees them, so a renamed tab must be changed
 * in each step that mentions it; `Accepted`, for example, appears under both the offer and the
 * start question.
 */
export const HELP_JOBS: HelpTopic = {
  heading: HELP_LABELS.jobs,
  intro:
    'The job screens show you the jobs posted by companies, the jobs you have applied for and the jobs you are working on, from your application to your last check-out.',
  questions: [
    {
      question: 'How do I find a job?',
      steps: [
        ['Open the side menu and tap ', b('Browse jobs'), ' to see the latest jobs posted.'],
        ['Tap a job, or its ', b('Read more'), ', to see its details, location, duration and required skills.'],
      ],
    },
    {
      question: 'How do I apply for a job?',
      steps: [
        ['Open the job from ', b('Browse jobs'), '.'],
        ["Read the job's ", b('terms and conditions'), '.'],
        ['Tick ', b('Yes, I agree to the'), ' terms and conditions.'],
        ['Tap ', b('Apply'), ' and then ', b('Yes'), ' to confirm.'],
        [
          'The job now shows on the ',
          b('Applied'),
          ' tab of ',
          b('My jobs'),
          '. If you change your mind, tap ',
          b('Withdrawal'),
          ' there.',
        ],
      ],
    },
    {
      question: 'How do I accept a job offer?',
      steps: [
        ['Open the side menu and tap ', b('My jobs'), '.'],
        ['Open the ', b('Offered'), ' tab to see the jobs that companies have offered you.'],
        ['Tap ', b('Accept'), ' on the job and then ', b('Yes'), ' to confirm.'],
        ['The job moves to the ', b('Accepted'), ' tab.'],
      ],
    },
    {
      question: 'How do I start and complete a job?',
      steps: [
        ['Open ', b('My jobs'), ' and go to the ', b('Accepted'), ' tab.'],
        ['On the first day of the job tap ', b('Start'), ' and then ', b('Yes'), '.'],
        ['The ', b('Check in/out'), ' screen opens and the job moves to the ', b('Started'), ' tab.'],
        ['When you arrive at work, tap ', b('Check In'), ' and then ', b('Confirm'), '.'],
        ["When you leave, open the job's ", b('Check in/out'), ' from the ', b('Started'), ' tab.'],
        ['Tap ', b('Check Out'), ' and then ', b('Confirm'), '.'],
        ['Check in and out in the same way on every working day of the job.'],
        ['Tap ', b('Timelogs'), ' to see the hours logged for each day.'],
        [
          'When the work is finished, tap ',
          b('Complete'),
          '. The job moves to the ',
          b('Completed'),
          ' tab, where ',
          b('Feedback'),
          ' lets you tell us about the company.',
        ],
      ],
    },
  ],
};
