/**
 * A blank Ionic app, as the toolkit's standalone "blank" starter makes it (one home page with a header, a title and
 * a content area), built with this project's own Angular and Ionic packages: the yardstick for the first screen.
 * It is generated and built in bench/.blank-app/ (ignored by git); `blankAppBuild()` returns its output folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Anchored to this module's folder, so the result does not depend on the directory the benchmark
 * is started from. The whole folder is deleted before each build, so nothing edited by hand in it
 * survives.
 */
const ROOT = join(import.meta.dirname, '.blank-app');
/**
 * Must agree with `outputPath: 'dist'` in the angular.json below: the application builder puts the
 * browser files in a `browser` folder under it.
 */
const OUTPUT = join(ROOT, 'dist', 'browser');

const FILES: Record<string, string> = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                inlineStyleLanguage: 'scss',
                styles: ['src/global.scss'],
                outputHashing: 'all',
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        moduleResolution: 'bundler',
        importHelpers: true,
        target: 'ES2022',
        module: 'preserve',
        lib: ['ES2023', 'dom'],
      },
      files: ['src/main.ts'],
      angularCompilerOptions: { strictTemplates: true },
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Ionic App</title>
    <base href="/" />
    <meta name="color-scheme" content="light dark" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0" />
    <meta name="format-detection" content="telephone=no" />
    <meta name="msapplication-tap-highlight" content="no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
@use '@ionic/angular/css/display.css';
@use '@ionic/angular/css/padding.css';
@use '@ionic/angular/css/float-elements.css';
@use '@ionic/angular/css/text-alignment.css';
@use '@ionic/angular/css/text-transformation.css';
@use '@ionic/angular/css/flex-utils.css';
@use '@ionic/angular/css/palettes/dark.system.css';
`,
  'src/main.ts': `import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {}
`,
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
`,
  'src/app/home/home.page.ts': `import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Blank</ion-title></ion-toolbar>
      </ion-header>
      <div id="container">
        <strong>Ready to create an app?</strong>
        <p>Start with Ionic <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
      </div>
    </ion-content>
  \`,
  styles: \`
    #container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }
    #container strong { font-size: 20px; line-height: 26px; }
    #container p { font-size: 16px; line-height: 22px; color: #8c8c8c; margin: 0; }
    #container a { text-decoration: none; }
  \`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {}
`,
};

/** The blank app's build folder, generated and built first when missing (or always with `rebuild`). */
export function blankAppBuild(rebuild = false): string {
  // The presence of index.html is the only test for reuse. A change to FILES or to the installed
  // packages does not show here, so it reaches the measured app only through `rebuild` or after
  // the folder is deleted.
  if (!rebuild && existsSync(join(OUTPUT, 'index.html'))) return OUTPUT;
  // Clears files that FILES no longer lists and also the old output: if the build below then
  // fails, no earlier index.html remains for the next call to accept. `force` lets the first run
  // pass, when the folder does not exist yet.
  rmSync(ROOT, { recursive: true, force: true });
  for (const [file, text] of Object.entries(FILES)) {
    // Writing a file does not create its folders, so `src/app/home/home.page.ts` needs
    // `src/app/home` first. With `recursive`, missing parents are made and an existing folder is
    // no error, so the order of FILES does not matter.
    mkdirSync(dirname(join(ROOT, file)), { recursive: true });
    writeFileSync(join(ROOT, file), text);
  }
  // The build's own standard output is discarded below, so this line tells the user what the wait
  // is for.
  console.log('building the blank Ionic app in bench/.blank-app/ ...');
  // The command comes from the project's node_modules, one level above bench/, as the blank app
  // installs nothing of its own.
  const ng = join(import.meta.dirname, '..', 'node_modules', '.bin', 'ng');
  // The working directory decides which angular.json `ng` picks up: from ROOT it finds the blank
  // app's, not one further up. Standard input is closed to the build and only its error stream
  // reaches the terminal. The call blocks until the build ends.
  const built = spawnSync(ng, ['build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  // `status` is null when the command could not start or was ended by a signal, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (built.status !== 0) throw new Error('the blank app did not build');
  return OUTPUT;
}
