/*
 * Holds the references help topic as plain data: a heading from the shared label table, an
 * introduction and one question with five steps.
 */
import { b, HELP_LABELS, HelpTopic } from '../help-topic';

/**
 * A step is a list of parts shown in one line, so the spaces around a bold name belong in the
 * neighbouring strings, as in 'Tap ' before b('Save'). The topic spec expects five steps.
 */
export const HELP_REFERENCES: HelpTopic = {
  heading: HELP_LABELS.references,
  intro:
    'References are people who know your work, such as a former supervisor or colleague. Companies may contact them, so good references improve your chances of receiving an offer.',
  questions: [
    {
      question: 'How do I add a reference?',
      steps: [
        ['Open the side menu and tap ', b('References'), '.'],
        ['Tap ', b('Add new'), ', or ', b('Add your reference'), ' while you have none yet.'],
        [
          "Enter the person's ",
          b('Name'),
          ', ',
          b('Relationship'),
          ', ',
          b('Email'),
          ' and ',
          b('Contact number'),
          '.',
        ],
        ['Tap ', b('Save'), '; the reference shows in your list.'],
        [
          'You can keep up to five references. Tap a name to open it, then ',
          b('Edit'),
          ' to change it or ',
          b('Delete'),
          ' to remove it.',
        ],
      ],
    },
  ],
};
