// The survey game's floor: a one-component Angular application on the packages the survey's
// start screen uses (the platform, the router, the HTTP client, Ionic's module with its
// component loader and global styles, the translator given its table inline), built by the same
// builder with the same options (production, hashed names, the chunk optimiser). Its sources are
// written into a small workspace of their own under the build output, so the repository's
// workspace stays as it is.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ngEnv, run } from '../run.mjs';

const COMPONENT = `import { ChangeDetectionStrategy, Component, NgModule, afterNextRender,
  provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateLoader, TranslatePipe, provideTranslateLoader,
  provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

class InlineLoader implements TranslateLoader {
  getTranslation() {
    return of({ title: 'Answer and win', start: 'Start game' });
  }
}

@Component({
  selector: 'app-root',
  template: \`<ion-app>
    <ion-content><h1>{{ 'title' | translate }}</h1></ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="block" color="light">{{ 'start' | translate }}</ion-button>
    </ion-footer>
  </ion-app>\`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class BareComponent {
  constructor() {
    afterNextRender(() => {
      const button = document.querySelector('ion-button') as
        | (HTMLElement & { componentOnReady?: () => Promise<unknown> })
        | null;
      void customElements
        .whenDefined('ion-button')
        .then(() => button?.componentOnReady?.())
        .then(() => requestAnimationFrame(() => ((window as any).benchReady = true)));
    });
  }
}

@NgModule({
  declarations: [BareComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), RouterModule.forRoot([]),
    TranslatePipe],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(InlineLoader), lang: 'en' }),
  ],
  bootstrap: [BareComponent],
})
class BareModule {}

platformBrowser().bootstrapModule(BareModule).catch((e: unknown) => console.error(e));
`;

const STYLES = `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`;

/** Builds the page into `out`, whose address on the served build is `base`. */
export async function buildBare({ root, out, base }) {
  const ws = join(root, 'dist', 'bench-bare-angular');
  rmSync(ws, { recursive: true, force: true });
  mkdirSync(join(ws, 'src'), { recursive: true });
  writeFileSync(join(ws, 'src', 'main.ts'), COMPONENT);
  writeFileSync(join(ws, 'src', 'styles.scss'), STYLES);
  writeFileSync(
    join(ws, 'src', 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>bare</title>' +
      `<base href="${base}" />` +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /></head>' +
      '<body><app-root></app-root></body></html>\n',
  );
  writeFileSync(
    join(ws, 'tsconfig.json'),
    JSON.stringify({
      extends: relative(ws, join(root, 'tsconfig.json')),
      compilerOptions: { outDir: './out-tsc', types: [] },
      include: ['src/**/*.ts'],
    }),
  );
  const options = {
    outputPath: { base: relative(ws, out), browser: '' },
    index: 'src/index.html',
    browser: 'src/main.ts',
    tsConfig: 'tsconfig.json',
    baseHref: base,
    inlineStyleLanguage: 'scss',
    styles: ['src/styles.scss'],
    outputHashing: 'all',
  };
  writeFileSync(
    join(ws, 'angular.json'),
    JSON.stringify({
      version: 1,
      cli: { analytics: false },
      projects: {
        bare: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: { builder: '@angular/build:application', options },
          },
        },
      },
    }),
  );
  // The survey's production configuration is the builder's defaults with hashed names.
  const cli = join(root, 'node_modules/@angular/cli/bin/ng.js');
  const code = await run(process.execPath, [cli, 'build', 'bare'], {
    cwd: ws,
    env: { ...ngEnv, NG_CLI_ANALYTICS: 'false' },
  });
  if (code !== 0) {
    throw new Error(`the bare Angular page did not build (exit ${code})`);
  }
}
