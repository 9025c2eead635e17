/** Kind of a pressed dialog button. */
export enum EPopUpButtonTypes {
  confirm = 0,
  cancel = 1,
  action = 2,
}
