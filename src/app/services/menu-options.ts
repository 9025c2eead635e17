/** Kind of a side-menu change. */
export enum EMenuOptions {
  add = 'add',
  remove = 'remove',
  show = 'show',
  hide = 'hide',
}
