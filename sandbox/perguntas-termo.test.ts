/*
 * Exercises the sandbox server through in-process requests: the questions of a funnel step, the
 * variables of a lead's term and the upload of a drawn signature. Each request test builds its own
 * server and sends calls with a consultant's token unless a case passes another. The tests that
 * store something post it and then read it back through a different call, so they check what was
 * kept as well as the status. The signature cases rely on hand-built PNG headers, and the last
 * block checks the size reader directly, without a server.
 */
import { multipart } from './multipart.testing';
import { tamanhoPng } from './routes/indication/termo-assinatura';
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
/**
 * The default token applies only when the argument is left out; an empty string is passed on as it
 * is, which is how the "no token" case gets its 401.
 */
const cabecalhos = (token = tuvo) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  const get = (url: string, token = tuvo) => app.inject({ url: `/api/${url}`, headers: cabecalhos(token) });
  const post = (url: string, corpo: unknown, token = tuvo) =>
    app.inject({ method: 'POST', url: `/api/${url}`, headers: cabecalhos(token), payload: corpo as object });
  // The multipart headers are spread last so that their content type, which must name the boundary
  // used in the payload, goes out with the common ones.
  const enviar = (url: string, corpo: ReturnType<typeof multipart>) =>
    app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { ...cabecalhos(), ...corpo.headers },
      payload: corpo.payload,
    });
  return { get, post, enviar };
}

/** The start of a PNG file of that size: what the platform reads of it. */
function png(largura: number, altura: number): Buffer {
  // 33 bytes hold the signature (8) and one whole IHDR chunk: length (4), type (4), data (13) and
  // checksum (4). What is not written below stays zero, the checksum included, so this is no
  // picture a decoder would accept.
  const cabecalho = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(cabecalho, 0);
  // PNG integers are big-endian. The chunk's data length, 13, sits at offset 8, its type at 12,
  // and the data starts at 16 with width and then height: png(191, 400) puts 191 at 16 and 400 at
  // 20.
  cabecalho.writeUInt32BE(13, 8);
  cabecalho.write('IHDR', 12, 'latin1');
  cabecalho.writeUInt32BE(largura, 16);
  cabecalho.writeUInt32BE(altura, 20);
  return cabecalho;
}

type Pergunta = { tipo: string; obrigatoria: number; resposta?: unknown };

/**
 * Fills in what the step requires: a multiple choice gets a list, any other required question gets
 * "Sim" whatever its kind, dates included, and an optional one keeps the answer it came with.
 */
const respondidas = (perguntas: Pergunta[]) =>
  perguntas.map((p) => ({
    ...p,
    resposta: p.tipo === 'seletor_multiplo' ? ['Lazer'] : p.obrigatoria ? 'Sim' : p.resposta,
  }));

describe("the sandbox's funnel-step questions", () => {
  it('answers the questions of a step, one of each kind, and none for a step without questions', async () => {
    const { get } = await server();
    const perguntas: Pergunta[] = (await get('indication/status/perguntas/9001/11')).json();
    expect(perguntas.map((p) => [p.tipo, p.obrigatoria])).toEqual([
      ['texto', 0],
      ['texto_area', 1],
      ['data_hora', 0],
      ['data', 1],
      ['hora', 0],
      ['radio', 1],
      ['seletor_simples', 0],
      ['seletor_multiplo', 1],
      ['arquivo', 0],
    ]);
    expect((await get('indication/status/perguntas/9001/13')).json()).toEqual([]);
    expect((await get('indication/status/perguntas/9001/12')).json()).toEqual([]);
  });

  // Each row turns the questions read into the answers to send and gives the expected mark. The
  // incomplete rows start from a full set and spoil one required answer, so the mark of 0 can only
  // come from that one.
  it.each([
    ['every required one answered', respondidas, 1],
    [
      'a required multiple choice left empty',
      (p: Pergunta[]) => respondidas(p).map((q) => (q.tipo === 'seletor_multiplo' ? { ...q, resposta: [] } : q)),
      0,
    ],
    [
      'a required text of blanks',
      (p: Pergunta[]) => respondidas(p).map((q) => (q.tipo === 'texto_area' ? { ...q, resposta: '   ' } : q)),
      0,
    ],
  ])('stores the answers and marks the step by whether %s', async (_caso, responder, marca) => {
    const { get, post } = await server();
    const perguntas = responder((await get('indication/status/perguntas/9001/11')).json());
    // Incomplete answers are still accepted with 200 and stored; only the step's mark tells them
    // apart.
    expect((await post('indication/status/enviarPerguntas/9001/11', perguntas)).statusCode).toBe(200);
    // An optional question without an answer has an undefined `resposta` here, which JSON drops on
    // the way; `toEqual` treats both forms as equal, while `toStrictEqual` would not.
    expect((await get('indication/status/perguntas/9001/11')).json()).toEqual(perguntas);
    const etapas = (await get('indication/statusNewApp/9001')).json() as { id: number; perguntasOkay: number }[];
    expect(etapas.find((e) => e.id === 11)?.perguntasOkay).toBe(marca);
  });

  // Each row breaks one thing: the last two send an empty list, so their refusal comes from the
  // token or the lead and not from the shape of the body.
  it.each([
    ['a body that is no list', 'indication/status/enviarPerguntas/9001/11', { resposta: 'x' }, tuvo, 400],
    ['no token', 'indication/status/enviarPerguntas/9001/11', [], '', 401],
    ["another consultant's lead", 'indication/status/enviarPerguntas/9101/11', [], tuvo, 404],
  ])('refuses %s', async (_caso, caminho, corpo, token, status) => {
    const { post } = await server();
    expect((await post(caminho, corpo, token)).statusCode).toBe(status);
  });
});

describe("the sandbox's term variables", () => {
  it("answers the template's variables with the lead's answers, which sending sets", async () => {
    const { get, post } = await server();
    const variaveis = (await get('indication/plan/variables/9010')).json();
    expect(variaveis).toEqual([
      { descricao: 'Nome do condutor principal', variavel: 'condutor_principal', resposta: '' },
      { descricao: 'Dia preferido para o vencimento', variavel: 'dia_vencimento', resposta: '' },
    ]);
    // The blanks around the name are deliberate: the reads below expect them back, so the answers
    // must be stored without trimming.
    const respostas = [
      { ...variaveis[0], resposta: ' João Victor Ramos ' },
      { ...variaveis[1], resposta: '10' },
    ];
    expect((await post('indication/plan/setvariables/9010', respostas)).statusCode).toBe(200);
    expect((await get('indication/plan/variables/9010')).json()).toEqual(respostas);
    // The contract must show the same answers under `perguntas_contrato`, so both reads have to
    // agree after a post.
    expect((await get('indication/contrato/9010')).json().indicacao.perguntas_contrato).toEqual(respostas);
    expect((await get('indication/plan/variables/9003')).json()).toEqual([]);
  });

  it.each([
    ['a body that is no list', '9010', { resposta: 'x' }],
    ['a change of an approved term', '9007', []],
  ])('refuses %s with a message', async (_caso, lead, corpo) => {
    const { post } = await server();
    const resposta = await post(`indication/plan/setvariables/${lead}`, corpo);
    // Comparing status and message type as one pair shows both values when either is wrong.
    expect([resposta.statusCode, typeof resposta.json().message]).toEqual([400, 'string']);
  });
});

describe("the sandbox's drawn signature", () => {
  it('records a PNG of at most 400 x 400 with its size and position and marks the term signed', async () => {
    const { get, enviar } = await server();
    // The height of 400 sits exactly on the limit, so this also proves that the limit itself is
    // allowed. The position travels as form text and is expected back as strings.
    const corpo = multipart('assinatura', 'assinatura.png', 'image/png', png(191, 400), {
      lat: '-19.9245',
      lng: '-43.9352',
    });
    expect((await enviar('indication/setassinatura/9002', corpo)).statusCode).toBe(200);
    expect((await get('indication/contrato/9002')).json().indicacao).toMatchObject({
      assinatura: 'assinatura-9002.png',
      assinatura_recebida: { largura: 191, altura: 400, lat: '-19.9245', lng: '-43.9352' },
      doc_recusados: '',
    });
  });

  // Every row is sent under a .png name and as image/png, so the refusal must come from the bytes.
  // The two oversized ones pass the limit by a single pixel on one side only.
  it.each([
    ['a picture that is no PNG', Buffer.from('GIF89a-assinatura-de-teste-qualquer')],
    ['a PNG wider than 400', png(401, 300)],
    ['a PNG higher than 400', png(300, 401)],
  ])('refuses %s', async (_caso, conteudo) => {
    const { get, enviar } = await server();
    const resposta = await enviar(
      'indication/setassinatura/9002',
      multipart('assinatura', 'a.png', 'image/png', conteudo),
    );
    expect(resposta.statusCode).toBe(400);
    // A refused upload must leave the lead's signature name as it stands.
    expect((await get('indication/contrato/9002')).json().indicacao.assinatura).toBe('assinatura-9002.png');
  });

  // Bytes without a PNG header must give undefined rather than throw or return a made-up size.
  it.each([
    [png(400, 400), { largura: 400, altura: 400 }],
    [Buffer.from('not a png at all, only text here'), undefined],
  ])('reads the size from a PNG header', (conteudo, tamanho) => expect(tamanhoPng(conteudo)).toEqual(tamanho));
});
