export * from './app.state.model';
export * from './contact.model';
export * from './referrer.model';
export * from './set-password-payload.model';
export * from './user-document.model';
export * from './user-file.model';
export * from './user-role.model';
export * from './user.model';
