/*
 * Starts the app from its root component and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { VandroJobs } from './app/app.component';

bootstrapApplication(VandroJobs, appConfig).catch((err) => console.error(err));
