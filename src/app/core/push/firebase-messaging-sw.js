/*
 * Web push worker of the app, served at the site root. It shows the notifications that reach a browser and opens
 * their link when one is clicked. The page registers it with the push project's settings and the content host in
 * its address query (see push.adapter.ts), since a worker cannot read the app's build settings.
 */

/** Where the default tenant's notification icons live on the content host. */
var PASTA_ICONES = 'static/app/assets/dorun/';

/** The push project's settings and the content host, read from the worker's own address. */
function lerConfiguracao(endereco) {
  var query = new URL(endereco).searchParams;
  var projeto = {};
  ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'measurementId']
    .filter(function (nome) {
      return query.get(nome);
    })
    .forEach(function (nome) {
      projeto[nome] = query.get(nome);
    });
  var conteudo = query.get('conteudo') || '';
  if (!/^https?:\/\//.test(conteudo)) conteudo = new URL('/', endereco).href;
  if (conteudo.slice(-1) !== '/') conteudo += '/';
  return { projeto: projeto, conteudo: conteudo };
}

function texto(valor) {
  return typeof valor === 'string' ? valor : '';
}

/**
 * The address a click may open: an http(s) address, or one of the app's own (resolved against the worker's
 * origin). Any other scheme opens nothing.
 */
function enderecoPermitido(url, origem) {
  if (!url) return null;
  try {
    var alvo = new URL(url, origem);
    return alvo.protocol === 'https:' || alvo.protocol === 'http:' ? alvo.href : null;
  } catch (e) {
    return null;
  }
}

/** A push message: `data` holds `title`, `body` and `url`; the worker stays alive until the notification shows. */
function aoReceberPush(event, registration, conteudo) {
  var data = {};
  try {
    var mensagem = event.data ? event.data.json() : null;
    if (mensagem && typeof mensagem.data === 'object' && mensagem.data) data = mensagem.data;
  } catch (e) {
    console.error('Mensagem de push ilegível', e);
  }
  event.waitUntil(
    registration.showNotification(texto(data.title), {
      body: texto(data.body),
      icon: conteudo + PASTA_ICONES + 'icon-96x96.png',
      badge: conteudo + PASTA_ICONES + 'icon-82x82.png',
      data: { click_action: texto(data.url) },
    }),
  );
}

/** A click closes the notification and opens its address in a new window, when there is one to open. */
function aoClicarNotificacao(event, clients, origem) {
  event.notification.close();
  var dados = event.notification.data || {};
  var url = enderecoPermitido(texto(dados.click_action), origem);
  if (url && clients && typeof clients.openWindow === 'function') {
    event.waitUntil(clients.openWindow(url));
  }
}

(function iniciar(worker) {
  var configuracao = lerConfiguracao(worker.location.href);
  worker.addEventListener('push', function (event) {
    aoReceberPush(event, worker.registration, configuracao.conteudo);
  });
  worker.addEventListener('notificationclick', function (event) {
    aoClicarNotificacao(event, worker.clients, worker.location.origin);
  });
  try {
    worker.importScripts('firebase-app-compat.js', 'firebase-messaging-compat.js');
    worker.firebase.initializeApp(configuracao.projeto);
    worker.firebase.messaging();
  } catch (e) {
    console.error('Cliente de mensagens do push indisponível', e);
  }
})(self);
