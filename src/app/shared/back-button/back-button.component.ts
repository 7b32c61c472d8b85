import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';

/**
 * The back arrow at the start of page headers and dialogs. Without a listener a tap goes back one entry in the
 * navigation history; a page that listens to `click` decides itself what a tap does and gets exactly one `click`
 * per tap (the tap's own DOM click event is kept from reaching the page, as it would otherwise arrive as a second
 * `click` under the same name).
 */
@Component({
  selector: 'app-back-button',
  template: `
    <button type="button" class="voltar" aria-label="Voltar" (click)="backFunction($event)">
      <ion-icon name="chevron-back-outline" aria-hidden="true" [style.color]="corSeta()" />
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .voltar {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    ion-icon {
      font-size: 26px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class BackButtonComponent {
  private readonly location = inject(Location);
  /** The tenant's main colour as known when the button is created; it does not follow later changes. */
  private readonly corInicial = inject(CoresService).cor_principal;
  private readonly toques = new Subject<void>();

  /** Colour of the arrow; without one (or with an empty one) the tenant's main colour. */
  readonly color = input<string | null | undefined>();
  /** Raised once per tap when the page listens; backed by a subject so the button can tell whether it does. */
  readonly click = outputFromObservable(this.toques);

  protected readonly corSeta = computed(() => this.color() || this.corInicial);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  backFunction(evento?: Event): void {
    evento?.stopPropagation();
    if (this.toques.observed) this.toques.next();
    else this.location.back();
  }
}
