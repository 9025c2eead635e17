/** Body of the set-password request. */
export class SetPasswordPayload {
  token = '';
  password = '';

  constructor(payload: { token?: string; password?: string }) {
    this.token = payload.token as string;
    this.password = payload.password as string;
  }
}
