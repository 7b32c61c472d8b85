/*
 * Passes two environment URLs to ligarPreconexoes before starting Angular with the root component.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from '@env/environment';
import { AppComponent } from './app/core/app.component';
import { ligarPreconexoes } from './app/core/startup/preconexoes';
import { appConfig } from './app/app.config';

ligarPreconexoes(document, [environment.urlApi, environment.urlConteudo]);
// A failed bootstrap rejects this promise; the error is logged, not rethrown or retried.
bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
