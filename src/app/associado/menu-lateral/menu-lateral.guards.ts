import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { AppService } from '@app/services/app.service';
import { usaCartao } from './usa-cartao';

/**
 * The member area's feature guards, run with the member shell's service instance. A page the tenant does not
 * offer never opens: the navigation goes to the member home instead, in the guarded address's place in the
 * history, so the back button never returns to an address that would only bounce again.
 */
const paraAHome = () => inject(Router).parseUrl('/associado');

/** The event pages: only for a tenant whose stored module list holds `evento` (no stored list, no module). */
export const ModuloEventoGuard: CanActivateFn = () => inject(AppService).possueModulo('evento') || paraAHome();

/** The saved cards: only for a tenant whose company record takes card payments. */
export const UsaCartaoGuard: CanActivateFn = () => usaCartao(inject(AppService).company) || paraAHome();
