/*
 * Puts the shared staff login, with its template, styles and imports, on screen for the
 * `indicador` profile. Behaviour comes from `StaffLoginPage`; this class adds only the profile.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StaffLoginPage } from '../staff-login/staff-login.page';
import { STAFF_LOGIN_IMPORTS } from '../staff-login/staff-login.imports';
import { STAFF_LOGINS, type StaffLogin } from '../staff-login/staff-logins';

@Component({
  selector: 'app-login-indicador',
  templateUrl: '../staff-login/staff-login.page.html',
  styleUrl: '../staff-login/staff-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STAFF_LOGIN_IMPORTS,
})
export class LoginIndicadorPage extends StaffLoginPage {
  /**
   * Picks the `STAFF_LOGINS` entry that sets this login apart; a change to that entry changes this
   * page.
   */
  protected readonly perfil: StaffLogin = STAFF_LOGINS.indicador;
}
