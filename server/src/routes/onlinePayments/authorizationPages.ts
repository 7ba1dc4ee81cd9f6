import { mercadoPagoPagesEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml } from '../../catalogue/cataloguePage';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { MercadoPagoAccounts } from './mercadoPagoAccounts';

/** The application id the app's authorization link must carry; the build's `EXPO_PUBLIC_MERCADO_PAGO_CLIENT_ID`. */
export const LOCAL_MERCADO_PAGO_CLIENT_ID = '10000000000001';
const CODE_PAGE_PATH = '/mercado-pago-integration-code';

interface PageOptions {
  store: Store;
  /** The origins a code may be sent on to: this server's own pages. */
  ownOrigins: () => string[];
}

export function html(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:480px;margin:2rem auto;padding:0 1rem}
button{font-size:1rem;padding:.6rem 1.2rem}code{font-size:1.1rem;word-break:break-all;background:#eee;padding:.4rem}</style></head>
<body>${body}</body></html>`);
}

/**
 * Stands in for the provider's authorization page and fee table, and for the web dashboard's code page: the owner accepts the
 * terms, and the page sends them on, with a fresh code, to the code page of this server, which shows it to be
 * pasted into the app. A link to any other address or for another application is refused, so the page never
 * hands a code to a stranger's site.
 */
export async function mercadoPagoAuthorizationPages(app: FastifyInstance, opts: PageOptions) {
  const accounts = new MercadoPagoAccounts(opts.store);
  const clientId = process.env.TROVIK_MERCADO_PAGO_CLIENT_ID || LOCAL_MERCADO_PAGO_CLIENT_ID;
  const route = typed(app);

  const refusal = (link: { client_id: string; redirect_uri: string }): string | null => {
    if (link.client_id !== clientId) return 'Aplicação desconhecida.';
    let target: URL;
    try {
      target = new URL(link.redirect_uri);
    } catch {
      return 'Endereço de retorno inválido.';
    }
    const allowed = opts.ownOrigins().includes(target.origin) && target.pathname.endsWith(CODE_PAGE_PATH);
    return allowed ? null : 'Endereço de retorno não autorizado.';
  };

  register(route, mercadoPagoPagesEndpoints.authorizationPage, async (request, reply) => {
    const problem = refusal(request.query);
    if (problem) return html(reply, 400, 'Mercado Pago', `<p>${escapeHtml(problem)}</p>`);
    const { client_id: client, redirect_uri: redirect } = request.query;
    return html(
      reply,
      200,
      'Mercado Pago',
      `<h1>Mercado Pago</h1><p>Trovik quer receber pagamentos por Pix na sua conta do Mercado Pago.</p>
<form method="get" action="/mercado-pago/authorization/accept">
<input type="hidden" name="client_id" value="${escapeHtml(client)}"><input type="hidden" name="redirect_uri" value="${escapeHtml(redirect)}">
<p><label><input type="checkbox" name="pix" value="on" checked> Minha conta tem uma chave Pix</label></p>
<button type="submit">Aceitar e autorizar</button></form>`,
    );
  });

  register(route, mercadoPagoPagesEndpoints.acceptPage, async (request, reply) => {
    const problem = refusal(request.query);
    if (problem) return html(reply, 400, 'Mercado Pago', `<p>${escapeHtml(problem)}</p>`);
    const target = new URL(request.query.redirect_uri);
    target.searchParams.set('code', accounts.issueCode(request.query.pix === 'on'));
    return reply.header('cache-control', 'no-store').redirect(target.toString(), 303);
  });

  // the provider's published table of fees, which the app's fee information links to
  register(route, mercadoPagoPagesEndpoints.feesPage, async (_request, reply) =>
    html(
      reply,
      200,
      'Tarifas do Mercado Pago',
      '<h1>Tarifas do Mercado Pago</h1><h2>Processamento Online via Checkout, Link e Botão de pagamento</h2><p>Pix: 0,99% por transação.</p>',
    ),
  );

  register(route, mercadoPagoPagesEndpoints.codePage, async (request, reply) => {
    const code = request.query.code ?? '';
    if (code === '') return html(reply, 400, 'Integração Mercado Pago', '<p>Nenhum código recebido. Comece a integração pelo aplicativo.</p>');
    return html(
      reply,
      200,
      'Integração Mercado Pago',
      `<h1>Integração Mercado Pago</h1><p>Copie o código abaixo e cole no aplicativo:</p><p><code data-testid="mercado-pago-code">${escapeHtml(code)}</code></p>`,
    );
  });
}
