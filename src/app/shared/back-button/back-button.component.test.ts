/*
 * Checks how the back button chooses between telling its page and going back, and which colour its
 * arrow takes. Two small host pages make the difference: one listens to `click`, the other only
 * binds a colour. The tests tap the inner button as a user would and watch the host's record, the
 * mocked location or the drawn style. The main colour comes from a variable that is reset before
 * each test.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from './back-button.component';

@Component({
  template: `<app-back-button (click)="voltarUmPasso()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent],
})
class FormularioEmPassosComponent {
  /**
   * One entry per call. The DOM event getting through beside the output would make two taps leave
   * four entries instead of two.
   */
  readonly passos: unknown[] = [];
  voltarUmPasso(evento?: unknown): void {
    this.passos.push(evento);
  }
}

/**
 * Binds no `click`, so the button's subject has no observer and a tap falls through to the
 * history.
 */
@Component({
  template: `<app-back-button [color]="cor()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent],
})
class PaginaComumComponent {
  readonly cor = signal<string | undefined>(undefined);
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VazioComponent {}

let corPrincipal = '#112233';

function configurar() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideLocationMocks(),
      provideRouter([
        { path: 'a', component: VazioComponent },
        { path: 'b', component: VazioComponent },
      ]),
      {
        provide: CoresService,
        useValue: {
          // A getter, so a later change of the variable is visible to whoever reads the colour
          // again; a fixed value could not show that the button keeps the first one.
          get cor_principal() {
            return corPrincipal;
          },
        },
      },
    ],
  });
}

const tocar = (raiz: HTMLElement) => raiz.querySelector<HTMLButtonElement>('button.voltar')!.click();

describe('BackButtonComponent', () => {
  beforeEach(() => {
    corPrincipal = '#112233';
    configurar();
  });

  it('raises exactly one click per tap to a listening page and does not go back', async () => {
    const location = TestBed.inject(Location);
    const back = vi.spyOn(location, 'back');
    const fixture = TestBed.createComponent(FormularioEmPassosComponent);
    await fixture.whenStable();
    tocar(fixture.nativeElement);
    tocar(fixture.nativeElement);
    expect(fixture.componentInstance.passos).toEqual([undefined, undefined]);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back one entry in history when nobody listens', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    const fixture = TestBed.createComponent(PaginaComumComponent);
    await fixture.whenStable();
    const location = TestBed.inject(Location);
    // Subscribed before the tap, so the change of address cannot be missed. With "/a" and then
    // "/b" visited, one step back reports "/a".
    const voltou = new Promise<string>((resolve) => location.subscribe((e) => resolve(e.url ?? '')));
    tocar(fixture.nativeElement);
    expect(await voltou).toBe('/a');
  });

  it('draws the arrow in the given colour, else in the main colour known when it was created', async () => {
    const fixture = TestBed.createComponent(PaginaComumComponent);
    await fixture.whenStable();
    const seta = () => fixture.nativeElement.querySelector('ion-icon') as HTMLElement;
    corPrincipal = '#445566'; // the tenant's colours arrive after the button was created
    // #112233 is 17, 34, 51 in decimal. The new #445566 would read 68, 85, 102.
    expect(seta().style.color).toBe('rgb(17, 34, 51)');
    fixture.componentInstance.cor.set('#ff0000');
    await fixture.whenStable();
    expect(seta().style.color).toBe('rgb(255, 0, 0)');
    // An empty colour is falsy and falls back to the colour read at creation, not to the
    // variable's present value.
    fixture.componentInstance.cor.set('');
    await fixture.whenStable();
    expect(seta().style.color).toBe('rgb(17, 34, 51)');
  });
});
