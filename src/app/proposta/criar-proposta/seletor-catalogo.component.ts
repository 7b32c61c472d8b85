/*
 * Draws a selector button that keeps no state: the parent supplies its look and its label and is
 * told of a tap. The look alone decides the disabled attribute, the spinner and the styling, so
 * the parent must pass a new look when a read starts or ends.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { AspectoSeletor } from './proposta';

/**
 * One button of the vehicle cascade: the chosen item's name or the placeholder; dimmed while there is nothing to
 * choose from, and "Carregando" with a spinner while its list is read. Only a ready button can be tapped.
 */
@Component({
  selector: 'app-seletor-catalogo',
  template: `
    <button
      type="button"
      class="seletor"
      [class.carregando]="aspecto() === 'carregando'"
      [disabled]="aspecto() !== 'ativo'"
      (click)="escolher.emit()"
    >
      @if (aspecto() === 'carregando') {
        <ion-spinner name="crescent" aria-hidden="true" />
        <span class="carregando-texto">Carregando</span>
      } @else {
        {{ rotulo() }}
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .seletor {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 46px;
      margin: 8px 0;
      padding: 10px 14px;
      border: 1px solid var(--cor, #444);
      border-radius: 8px;
      background: #fff;
      color: #333;
      font-size: 15px;
    }
    .seletor:disabled {
      opacity: 0.45;
    }
    .carregando:disabled {
      opacity: 1;
    }
    ion-spinner {
      width: 18px;
      height: 18px;
      color: var(--cor, #444);
    }
    .carregando-texto::after {
      display: inline-block;
      width: 1.5em;
      text-align: left;
      content: '';
      animation: pontos 1.2s steps(1) infinite;
    }
    @keyframes pontos {
      0% {
        content: '';
      }
      25% {
        content: '.';
      }
      50% {
        content: '..';
      }
      75% {
        content: '...';
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
})
export class SeletorCatalogoComponent {
  /**
   * Both "desativado" and "carregando" disable the button; the later CSS rule gives the loading
   * one full opacity again, so only the first looks dimmed.
   */
  readonly aspecto = input.required<AspectoSeletor>();
  /**
   * Shown in the dimmed state too; only loading replaces it.
   */
  readonly rotulo = input.required<string>();
  /**
   * Carries no value, so the parent must know which selector it listens to. A disabled button
   * fires no click, hence nothing is emitted then.
   */
  readonly escolher = output<void>();
}
