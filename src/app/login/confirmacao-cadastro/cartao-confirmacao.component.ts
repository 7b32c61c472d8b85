/*
 * Presentational card that takes its texts as signal inputs and reports the button's click through
 * an output. It does no navigation itself: the page around it binds acao and decides where to go,
 * which lets one card serve a step back in history as well as a jump to a lead.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/**
 * The look both confirmation screens share, in fixed colours rather than the tenant's: a light green screen with
 * a white card, a check-mark badge on its top edge, a heading, one line and one wide button. No header, no back
 * arrow.
 */
@Component({
  selector: 'app-cartao-confirmacao',
  template: `
    <ion-content>
      <main class="fundo">
        <section class="cartao">
          <div class="selo" aria-hidden="true"><ion-icon name="checkmark" /></div>
          <h1>{{ titulo() }}</h1>
          <p>{{ linha() }}</p>
          <button type="button" class="botao" (click)="acao.emit()">{{ botao() }}</button>
        </section>
      </main>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-content {
      --background: #82da92;
    }
    .fundo {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 24px;
      box-sizing: border-box;
    }
    .cartao {
      position: relative;
      width: 100%;
      max-width: 360px;
      padding: 64px 24px 28px;
      border-radius: 16px;
      background: #fff;
      text-align: center;
      box-shadow: 0 8px 24px rgb(0 0 0 / 12%);
    }
    .selo {
      position: absolute;
      top: 0;
      left: 50%;
      transform: translate(-50%, -50%);
      display: flex;
      align-items: center;
      justify-content: center;
      width: 88px;
      height: 88px;
      border-radius: 50%;
      background: #54b265;
      border: 6px solid #fff;
      box-shadow: 0 0 0 3px #54b265;
      color: #fff;
      font-size: 48px;
    }
    h1 {
      margin: 0 0 12px;
      color: #54b265;
      font-size: 26px;
      font-weight: 700;
    }
    p {
      margin: 0 0 28px;
      color: #000;
    }
    .botao {
      width: 100%;
      padding: 14px 24px;
      border: 0;
      border-radius: 999px;
      background: #54b265;
      color: #fff;
      font-size: 16px;
      font-weight: 700;
      text-transform: uppercase;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
})
export class CartaoConfirmacaoComponent {
  /**
   * Required inputs make a template that omits one fail to compile. They have no value until
   * Angular binds them, so reading one in the constructor would throw.
   */
  readonly titulo = input.required<string>();
  readonly linha = input.required<string>();
  /**
   * Pass the label in normal case; the style sheet shows "Voltar" as VOLTAR.
   */
  readonly botao = input.required<string>();
  /**
   * Carries no value, so the parent must already know what the click refers to.
   */
  readonly acao = output<void>();

  /**
   * Registers the icon under the name checkmark, which the template's ion-icon looks up; without
   * it the badge would have no bundled drawing to show.
   */
  constructor() {
    addIcons({ checkmark });
  }
}
