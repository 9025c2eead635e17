export * from './app.actions';
export * from './app.service';
export * from './app.state';
export * from './form-slot.directive';
export * from './models/app.state.model';
