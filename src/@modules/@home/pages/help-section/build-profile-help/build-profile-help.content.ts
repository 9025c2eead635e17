/*
 * Holds the help text on filling in a profile as plain data, with no logic of its own. The topic
 * has a heading, an introduction and a list of questions, each answered by ordered steps. A step
 * is an array of pieces that read as one sentence when put together, which lets screen labels and
 * button icons stand in the middle of the text.
 */
import { b, HELP_LABELS, HelpTopic, PENCIL, PLUS } from '../help-topic';

/**
 * Each inner array is one step, so splitting one adds a step; the skills answer has five, and its
 * last holds two sentences. Spaces and punctuation belong to the plain strings around a label:
 * `'On the '`, the label `Information` and `' card tap the '` would run together without them. The
 * labels quote the wording of the app's screens, so a renamed button or card needs the same change
 * here. A `note` is optional, and only the documents question has one. The heading comes from
 * `HELP_LABELS`, so it is changed there and not here.
 */
export const BUILD_PROFILE_HELP: HelpTopic = {
  heading: HELP_LABELS.profile,
  intro:
    'Your profile is what companies read before they offer you a job: your personal details, your skills, your documents and a few short questions. You can open it at any time from the side menu. The more complete it is, the better your chances of receiving an offer.',
  questions: [
    {
      question: 'How do I add my personal information?',
      steps: [
        ['Open the side menu and tap ', b('Profile'), '.'],
        ['On the ', b('Information'), ' card tap the ', PENCIL, ' button.'],
        [
          'Fill in ', b('First name'), ', ', b('Last name'), ', ', b('Phone number'), ', ', b('Address'), ', ', b('City'),
          ', ', b('State/Province'), ', ', b('Zip / Postal code'), ' and your ', b('Hst number'),
          '. If you have no HST number yet, tap ', b('How to register HST number?'), '.',
        ],
        ['Tap ', b('Save'), ' at the top of the card.'],
      ],
    },
    {
      question: 'How do I add my skills?',
      steps: [
        ['Open the side menu and tap ', b('Profile'), '.'],
        ['On the ', b('Professional Skills'), ' card tap the ', PLUS, ' button.'],
        ['Choose your ', b('Profession'), ' and its ', b('Skill Type'), ', then tick the ', b('Subskills'), ' you have.'],
        ['Choose your ', b('Experience (years)'), ' and, for driving jobs, the ', b('Transmissions'), ' you can drive.'],
        [
          'Tap ', b('Save'), '. To change a skill later, tap it on the ', b('Professional Skills'),
          ' card, make your changes and tap ', b('UPDATE'), '.',
        ],
      ],
    },
    {
      question: 'How do I add my documents?',
      note: 'Keep each document as a separate file or photo: one upload holds one document.',
      steps: [
        ['Open the side menu and tap ', b('Profile'), '.'],
        ['On the ', b('Documents'), ' card tap the ', PLUS, ' button.'],
        [
          'Under ', b('Document type'), ' choose the kind of document; for any other document, type its name under ',
          b('Enter document and certificate name'), '.',
        ],
        ['Tap ', b('Choose file'), ' and pick the file or photo of the document.'],
        ['Tap ', b('Save'), '. The document shows on the ', b('Documents'), ' card; tap it there to open it.'],
      ],
    },
    {
      question: 'How do I fill in the miscellaneous information?',
      steps: [
        ['Open the side menu and tap ', b('Profile'), '.'],
        ['On the ', b('Miscellaneous Info'), ' card tap the ', PENCIL, ' button.'],
        ['The ', b('Miscellaneous info'), ' screen lists a few short questions about you.'],
        ['Answer each question with ', b('Yes'), ' or ', b('No'), '; every answer is saved as soon as you choose it.'],
        ['Under ', b('What shifts are you willing to work?'), ' tick the shifts you can work: ', b('Day'), ', ', b('Afternoon'), ' or ', b('Night'), '.'],
        ['Tick as many shifts as suit you; untick a shift to remove it.'],
        ['Tap ', b('Save'), ' to go back to your profile, where your answers and shifts now show.'],
      ],
    },
  ],
};
