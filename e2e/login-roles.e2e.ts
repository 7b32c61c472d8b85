/*
 * Covers how referrers, inspectors and members get into their areas, with most of the weight on
 * the member: the masked document field, sign-in by link and the password request. Signing in by
 * link puts a token in the address, so those tests also walk back through the history to see that
 * it has not stayed there. Request bodies recorded by the sandbox show what the masked fields
 * really send.
 */
import { CONTAS, entrarComo, expect, test } from './support';

test.describe('referrer, inspector and member logins', () => {
  for (const papel of ['indicador', 'vistoriador'] as const) {
    test(`the ${papel} signs in and lands in the area`, async ({ page }) => {
      await entrarComo(page, papel);
      // The pattern needs the role right after "#/", so the login page's address, which has
      // "login" in between, does not satisfy it.
      await expect(page).toHaveURL(new RegExp(`#/${papel}$`));

      // Opening the login page again while signed in must lead back to the area instead of showing
      // the form.
      await page.goto(`/#/login/${papel}`);
      await expect(page).toHaveURL(new RegExp(`#/${papel}$`));
    });
  }

  test('a member signs in with a CPF typed digit by digit', async ({ page, sandbox }) => {
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Associado' }).click();
    await expect(page).toHaveURL(/#\/login\/associado$/);
    const documento = page.getByLabel('CPF ou CNPJ');
    // Typing digit by digit makes the mask reformat the value at each key, which filling the field
    // in one go would not exercise.
    await documento.pressSequentially('39053344705');
    await expect(documento).toHaveValue('390.533.447-05');
    await page.getByLabel('Senha', { exact: true }).fill('Tuvo@123');
    await page.getByRole('button', { name: 'Continuar' }).click();

    await expect(page).toHaveURL(/#\/associado$/);
    const [login] = await sandbox.requests('associado/login');
    // The document is sent with its punctuation, exactly as the field shows it, and not as bare
    // digits.
    expect(login.body).toEqual({ access_company: 'tuvo', cpf: '390.533.447-05', password: CONTAS.associado.senha });
  });

  test('the document field switches to a CNPJ at the twelfth digit and back', async ({ page }) => {
    await page.goto('/#/login/associado');
    const documento = page.getByLabel('CPF ou CNPJ');
    await documento.pressSequentially('11222333000181');
    await expect(documento).toHaveValue('11.222.333/0001-81');
    // Three deletions take the 14 digits down to 11, leaving 11222333000. The field must regroup
    // them in the shorter pattern, 112.223.330-00, instead of keeping a cut-off CNPJ.
    for (let i = 0; i < 3; i++) await documento.press('Backspace');
    await expect(documento).toHaveValue('112.223.330-00');
  });

  test('a member link signs in and leaves no token in the address', async ({ page, sandbox }) => {
    await page.goto('/#/login/associado?access_token=sbx-associado-tuvo-71b4e2&access_company=tuvo');
    await expect(page).toHaveURL(/#\/associado$/);
    expect(page.url()).not.toContain('access_token');
    const [info] = await sandbox.requests('associado/getInfoAssociado');
    // Destructuring an empty list gives undefined, so this fails if the member's data were not
    // requested after the link was followed.
    expect(info).toBeDefined();
    // Going back one entry checks the history too, since the current address alone could be clean
    // while the previous entry still held the token.
    await page.goBack();
    expect(page.url()).not.toContain('access_token');
  });

  test('a member link followed while a member is signed in leaves its token in no history entry', async ({ page }) => {
    // The chooser is opened first to give the walk back through the history a known place to end.
    await page.goto('/#/login');
    await page.goto('/#/login/associado?access_token=sbx-associado-tuvo-71b4e2&access_company=tuvo');
    await expect(page).toHaveURL(/#\/associado$/);
    // A second link with a different token arrives while the member is signed in. It must end in
    // the area as well, without its address staying behind.
    await page.goto('/#/login/associado?access_token=sbx-outro-token&access_company=tuvo');
    await expect(page).toHaveURL(/#\/associado$/);

    // Back through every entry down to the chooser: none holds a token, and none pushes the user on again.
    const visitados: string[] = [];
    // At most 6 steps are taken. If an entry kept sending the user forward, the loop would still
    // end and the final address check would fail.
    while (visitados.length < 6 && !/#\/login$/.test(page.url())) {
      await page.goBack();
      visitados.push(page.url());
    }
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    expect(visitados.filter((url) => url.includes('access_token'))).toEqual([]);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a member asks for password instructions and sees the confirmation', async ({ page, sandbox }) => {
    await page.goto('/#/login/associado');
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await expect(page).toHaveURL(/#\/login\/recuperar-associado/);
    const recuperacao = page.locator('app-recuperar-senha-associado');
    await recuperacao.getByLabel('CPF ou CNPJ').pressSequentially('39053344705');
    await recuperacao.getByLabel('E-mail ou telefone').fill('(31) 98765-0001');
    await recuperacao.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.getByText('E-mail enviado com sucesso')).toBeVisible();
    const [pedido] = await sandbox.requests('forgotPassAssociate');
    // The user chooses no contact type: the single field takes an e-mail or a phone, and the
    // "telefone" sent here goes with the phone number typed above.
    expect(pedido.body).toEqual({
      access_company: 'tuvo',
      cpf_cnpj: '390.533.447-05',
      contato: '(31) 98765-0001',
      tipoContato: 'telefone',
    });
  });
});
