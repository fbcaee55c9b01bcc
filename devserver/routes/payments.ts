import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../http/calls';
import { escapeHtml, htmlPage, sendHtml } from '../http/html';
import { makePayment, openForm, type PaymentKind } from '../payments/ledger';
import type { BackendState, Player } from '../state';

// The site's own payment pages, opened by the app with the session token in `token`. They
// stand in for a payment provider: an amount field that credits or debits the balance.

const TEXTS: Record<PaymentKind, { title: string; action: string; done: string }> = {
  deposit: { title: 'Deposit Funds', action: 'Deposit', done: 'Deposit successful' },
  withdraw: { title: 'Withdraw Funds', action: 'Withdraw', done: 'Withdrawal successful' },
};

const naira = (kobo: number) =>
  '₦' +
  (kobo / 100).toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

function formPage(
  state: BackendState,
  kind: PaymentKind,
  player: Player,
  token: string,
  error?: string,
  amount = '',
): string {
  const texts = TEXTS[kind];
  const reference = openForm(state, player);
  const body = `<h1>${texts.title}</h1>
<p class="muted">Signed in as ${escapeHtml(player.name)}</p>
<div class="card"><p>Available balance</p><p><strong id="balance">${naira(player.balanceKobo)}</strong></p></div>
<form method="post" action="/player/${kind}" class="card">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="reference" value="${reference}">
<label for="amount">Amount (₦)</label>
<input id="amount" name="amount" inputmode="decimal" autocomplete="off" placeholder="e.g. 500" value="${escapeHtml(amount)}"${error ? ' aria-describedby="form-error" aria-invalid="true"' : ''}>
${error ? `<p class="bad" id="form-error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">${texts.action}</button>
</form>
<p class="muted">Between ₦100.00 and ₦5,000,000.00. ${kind === 'withdraw' ? 'Paid to your registered bank account.' : 'Paid from your linked card.'}</p>`;
  return htmlPage({ title: texts.title, body: `<main>${body}</main>` });
}

function guestPage(kind: PaymentKind): string {
  return htmlPage({
    title: TEXTS[kind].title,
    body: `<main><h1>${TEXTS[kind].title}</h1><p class="bad" id="session-state">Please log in to continue.</p></main>`,
  });
}

function fieldsOf(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(typeof request.body === 'string' ? request.body : '');
}

function register(app: FastifyInstance, state: BackendState, kind: PaymentKind): void {
  app.get(`/player/${kind}`, async (request, reply) => {
    const token = new URLSearchParams(request.url.split('?')[1] ?? '').get('token') ?? '';
    const player = state.playerForSession(token || undefined);
    if (!player) return sendHtml(reply, guestPage(kind), 401);
    return sendHtml(reply, formPage(state, kind, player, token));
  });

  app.post(`/player/${kind}`, async (request: FastifyRequest, reply: FastifyReply) => {
    const fields = fieldsOf(request);
    const token = fields.get('token') ?? '';
    const player = state.playerForSession(token || undefined);
    if (!player) return sendHtml(reply, guestPage(kind), 401);
    const amount = fields.get('amount') ?? '';
    const result = makePayment(state, player, kind, amount, fields.get('reference') ?? '');
    if (!result.ok) {
      return sendHtml(reply, formPage(state, kind, player, token, result.reason, amount), 422);
    }
    const { payment } = result;
    const again = `/player/${kind}?token=${encodeURIComponent(token)}`;
    const body = `<main><h1>${TEXTS[kind].done}</h1>
<div class="card"><dl><dt>Amount</dt><dd id="paid-amount">${naira(payment.amountKobo)}</dd>
<dt>New balance</dt><dd id="balance">${naira(payment.balanceAfterKobo)}</dd>
<dt>Reference</dt><dd>${payment.reference}</dd></dl></div>
<p class="ok" role="status">${TEXTS[kind].done}. You can go back to the app.</p>
<p><a href="${escapeHtml(again)}">Make another ${kind === 'deposit' ? 'deposit' : 'withdrawal'}</a></p></main>`;
    return sendHtml(reply, htmlPage({ title: TEXTS[kind].done, body }));
  });
}

export const paymentRoutes: RouteModule = {
  calls: [],
  pages(app, state) {
    register(app, state, 'deposit');
    register(app, state, 'withdraw');
  },
};
