/*
 * Tests how the notification service obtains a push token, posts it under a role and opens the
 * address of a notification. A setup function builds the service around a fake API, push adapter,
 * session and platform, so one test body can run as the phone app or as a browser. On the phone,
 * tokens and notifications come in through the listeners that the service hands to the adapter
 * when it starts; in a browser, the token is asked for directly. Uploads that the service starts
 * without waiting need a short pause before they are counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ApiClient } from '../api/api-client.service';
import { PlatformService } from '../native/platform.service';
import { type OuvintesPush, PushAdapter } from '../native/push.adapter';
import { NotificationService } from './notification.service';
import type { Ambiente } from '../session/records';
import { SessionToken } from '../session/session-token.service';

/**
 * What a test may vary. Phone cases read the enabled flag and browser cases read webPermission;
 * the service does not look at the other one.
 */
interface Setup {
  native?: boolean;
  ambiente?: Ambiente | null;
  enabled?: boolean;
  webPermission?: NotificationPermission | null;
  /** The token of the signed-in user of the role in use; empty when nobody is signed in. */
  sessao?: string;
}

function setup({
  native = false,
  ambiente = null,
  enabled = true,
  webPermission = 'default',
  sessao = 'sessao-1',
}: Setup = {}) {
  // The listeners that the service gives to the adapter; undefined until the plugin is started,
  // which in a browser never happens.
  let ouvintes: OuvintesPush | undefined;
  // Storage outlives a test, so a role left by an earlier one would make an arriving token upload
  // by surprise.
  localStorage.clear();
  // The role in use, which the service looks up when the phone plugin reports a token.
  if (ambiente) localStorage.setItem('ambiente', JSON.stringify(ambiente));
  const api = { post: vi.fn(async () => ({ success: true })) };
  // The two browser token calls answer with different tokens, so the token posted shows which of
  // them was used. Starting the plugin stores the listeners during the call itself, so they are
  // there as soon as init returns, although init does not wait for the promise.
  const push = {
    iniciar: vi.fn(async (o: OuvintesPush) => void (ouvintes = o)),
    notificacoesPermitidas: vi.fn(async () => enabled),
    pedirPermissao: vi.fn(async () => true),
    permissaoNavegador: vi.fn(() => webPermission),
    tokenNavegador: vi.fn(async () => 'web-atual'),
    pedirTokenNavegador: vi.fn(async () => 'web-novo'),
    abrirNoSistema: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ApiClient, useValue: api },
      { provide: PushAdapter, useValue: push },
      { provide: SessionToken, useValue: { current: () => sessao } },
      { provide: PlatformService, useValue: { isNative: () => native, isProduction: () => true } },
    ],
  });
  const service = TestBed.inject(NotificationService);
  // The router has no routes, so navigation is recorded instead of run.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  /** The plugin's events, once `init` has subscribed to them. */
  const plugin = () => {
    // Fails with a clear message when a test sends an event before init, or in a browser, where
    // there is nothing to receive it.
    if (!ouvintes) throw new Error('push plugin not started');
    return ouvintes;
  };
  return { service, api, push, navigate, plugin };
}

/** Lets the uploads started without waiting finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('push notifications', () => {
  describe('saving a token', () => {
    it.each([
      ['saveTokenConsultor', 'consultant/savePushNotificationToken'],
      ['saveTokenIndicador', 'indicator/savePushNotificationToken'],
      ['saveTokenAssociado', 'associado/savePushNotificationToken'],
      ['saveTokenVistoriador', 'inspection/savePushNotificationToken'],
    ] as const)('%s posts to %s', async (saver, path) => {
      const { service, api } = setup();
      await service[saver]('tok-1');
      expect(api.post).toHaveBeenCalledExactlyOnceWith(path, { token: 'tok-1', plataforma: 'web' });
      // The service marks notifications as allowed as soon as it has a token to send, before the
      // upload is answered.
      expect(service.permissionGranted).toBe(true);
    });

    it('sends "app" as the platform in the phone build', async () => {
      const { service, api } = setup({ native: true });
      await service.saveTokenAssociado('tok-1');
      expect(api.post).toHaveBeenCalledWith(expect.any(String), { token: 'tok-1', plataforma: 'app' });
    });

    it('sends nothing for an empty token', async () => {
      const { service, api } = setup();
      await service.saveTokenConsultor('');
      expect(api.post).not.toHaveBeenCalled();
      // An empty token returns before the permission is marked, so it stays unknown and does not
      // become false.
      expect(service.permissionGranted).toBeUndefined();
    });

    it('ends quietly when the upload fails, which the API client has already reported', async () => {
      const { service, api } = setup();
      // The rejection is a plain object, not an Error; the service catches whatever comes and does
      // not look into it.
      api.post.mockRejectedValueOnce({ status: 500, ja_passou: true });
      await expect(service.saveTokenIndicador('tok-1')).resolves.toBeUndefined();
    });
  });

  describe('on the phone', () => {
    // The two uploads come from two separate calls: statusPermissao finds notifications enabled
    // and starts one, and the direct getTokenConsutor makes the other. The service does not merge
    // them, even though the token is the same.
    it('with a token already reported, the consultant shell posts it twice when notifications are enabled', async () => {
      const { service, api, plugin } = setup({ native: true });
      service.init();
      // Only kept, as no role is in use in this setup; the count below therefore starts from
      // nothing.
      plugin().token('fcm-1');
      api.post.mockClear();
      await service.requisitaNotificacaoPermissao();
      void service.statusPermissao();
      await service.getTokenConsutor();
      // statusPermissao was not awaited and itself starts its upload without waiting, so this
      // gives it time to reach the API.
      await settle();
      expect(api.post.mock.calls).toEqual([
        ['consultant/savePushNotificationToken', { token: 'fcm-1', plataforma: 'app' }],
        ['consultant/savePushNotificationToken', { token: 'fcm-1', plataforma: 'app' }],
      ]);
    });

    // With no token yet, the getter starts the plugin and has nothing to post. When the token
    // comes, the stored role and the open session let the service send it without a second call to
    // the getter.
    it('saves the first token for the role in use when it arrives after the getter', async () => {
      const { service, api, push, plugin } = setup({ native: true, ambiente: 'associado' });
      await service.getTokenAssociado();
      expect(push.iniciar).toHaveBeenCalledTimes(1);
      expect(api.post).not.toHaveBeenCalled();
      plugin().token('fcm-1');
      // The same token reported again is ignored, which is why exactly one upload is expected.
      plugin().token('fcm-1');
      expect(service.token).toBe('fcm-1');
      // No pause is needed: the service calls the API within the token event itself, before its
      // first wait.
      expect(api.post).toHaveBeenCalledExactlyOnceWith('associado/savePushNotificationToken', {
        token: 'fcm-1',
        plataforma: 'app',
      });
    });

    // The first row has a session but no role, the second a role but no session. Either gap is
    // enough to hold the upload back, while the token stays on the service for the role area to
    // send later.
    it.each([
      ['no role is in use', null, 'sessao-1'],
      ['the role in use has nobody signed in', 'consultor', ''],
    ] as const)('keeps a token that arrives while %s without sending it', (_caso, ambiente, sessao) => {
      const { service, api, plugin } = setup({ native: true, ambiente, sessao });
      service.init();
      plugin().token('fcm-1');
      expect(service.token).toBe('fcm-1');
      expect(api.post).not.toHaveBeenCalled();
    });

    it('starts the plugin once however often it is asked', () => {
      const { service, push } = setup({ native: true });
      service.init();
      service.init();
      expect(push.iniciar).toHaveBeenCalledTimes(1);
      // The service sets this field before the plugin has finished starting, and a second init
      // returns on seeing it.
      expect(service.pushObject).toBeDefined();
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('asks for the permission when notifications enabled is %s', async (enabled, asked) => {
      // An enabled device is not asked again: true gives 0 requests, false gives 1.
      const { service, push } = setup({ native: true, enabled });
      await service.requisitaNotificacaoPermissao();
      expect(push.pedirPermissao).toHaveBeenCalledTimes(asked);
    });

    // For a route, the part after the # is what the router receives, query included:
    // #/consultor/leads?situacao=1002 becomes /consultor/leads?situacao=1002. The own-origin row
    // loses its origin in the same way. An empty expectation means that neither the router nor the
    // system browser is called.
    it.each([
      ['a route of the app', '#/consultor/leads?situacao=1002', { rota: '/consultor/leads?situacao=1002' }],
      ['an address on the app’s own origin', `${location.origin}/#/associado`, { rota: '/associado' }],
      ['an outside address', 'https://site.test/campanha', { fora: 'https://site.test/campanha' }],
      ['a script address', 'javascript:alert(1)', {}],
      ['an app-scheme address', 'intent://x#Intent;end', {}],
      ['no address', undefined, {}],
    ])('a notification with %s opens the right place', (_caso, url, esperado: { rota?: string; fora?: string }) => {
      const { service, push, navigate, plugin } = setup({ native: true });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.init();
      plugin().notificacao({ additionalData: url === undefined ? {} : { url } });
      expect(navigate.mock.calls).toEqual(esperado.rota ? [[esperado.rota]] : []);
      expect(push.abrirNoSistema.mock.calls).toEqual(esperado.fora ? [[esperado.fora]] : []);
    });
  });

  describe('in a browser', () => {
    it('does not start the phone plugin', () => {
      const { service, push } = setup();
      service.init();
      expect(push.iniciar).not.toHaveBeenCalled();
      expect(service.pushObject).toBeUndefined();
    });

    // A granted permission reads the current token without a prompt; one not yet answered goes
    // through the call that asks the user. Each row names the adapter call expected and the token
    // it gives.
    it.each([
      ['not yet answered', 'default', 'pedirTokenNavegador', 'web-novo'],
      ['granted', 'granted', 'tokenNavegador', 'web-atual'],
    ] as const)('with the permission %s asks the messaging client and posts its token', async (_c, perm, call, tok) => {
      const { service, api, push } = setup({ webPermission: perm });
      await service.getTokenAssociado();
      expect(push[call]).toHaveBeenCalledTimes(1);
      expect(api.post).toHaveBeenCalledExactlyOnceWith('associado/savePushNotificationToken', {
        token: tok,
        plataforma: 'web',
      });
    });

    it('writes a refused permission to the console only', async () => {
      const { service, api, push } = setup({ webPermission: 'denied' });
      // A denied permission takes the same path as an unanswered one, so the refusal arrives as a
      // rejected request. The service logs it and returns before any upload.
      push.pedirTokenNavegador.mockRejectedValueOnce(new Error('Permissão de notificações: denied'));
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.getTokenVistoriador();
      expect(api.post).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalled();
    });

    // Without a grant, statusPermissao only records false: it neither prompts nor asks for a
    // token, hence 0 uploads.
    it.each([
      ['granted', true, 1],
      ['default', false, 0],
    ] as const)('statusPermissao with %s keeps %s and starts %i consultant upload', async (perm, granted, posts) => {
      const { service, api } = setup({ webPermission: perm });
      await service.statusPermissao();
      // Awaiting statusPermissao is not enough, since the consultant upload it starts is left
      // running on its own.
      await settle();
      expect(service.permissionGranted).toBe(granted);
      expect(api.post).toHaveBeenCalledTimes(posts);
    });
  });
});
