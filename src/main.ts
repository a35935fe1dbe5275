import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';

if (environment.production) {
  enableProdMode();
  // The console's log output is silent in production; warnings and errors stay.
  console.log = () => undefined;
}

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.log(error));
