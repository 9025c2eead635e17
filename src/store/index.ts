export * from './app.actions';
export * from './app.service';
export * from './app.state';
export * from './constants';
export * from './form-slot.directive';
export * from './models';
export { FileUploadService } from '../app/services/file-upload.service';
export { GoogleAnalyticService } from '../app/services/google-analytic.service';
export { popLastValue } from '../app/services/cloudinary.service';
