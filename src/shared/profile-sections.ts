/** The profile editor's sections; the account store opens one through the home store's action. */
export enum EProfileEditSection {
  personal = 0,
  addSkill = 1,
  editSkill = 2,
  education = 3,
  certificate = 4,
  documents = 5,
  questionair = 6,
}
