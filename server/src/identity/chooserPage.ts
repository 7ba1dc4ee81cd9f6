/**
 * Builds the account chooser as one HTML string with its styles and script inline. Known accounts
 * become buttons carrying email and name in data attributes, and a form takes any other account.
 * Both end in the page's `choose`, which posts the pair to `credential` and passes the returned
 * token to the opener or, without one, into the redirect's fragment. Provider and redirect are
 * read in the browser from the page's own query, not filled in here.
 */
function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "a < b" becomes "a
  // &#60; b". Quotes are covered because the result also lands inside attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The local stand-in for Google's account chooser. It hands a credential back to the window that opened it
 * (same origin only) or, without one, to the address in `redirect` as a fragment.
 */
export function chooserPage(accounts: { email: string; name: string }[]): string {
  // The browser decodes the attributes, so a click sends the original text. An empty name shows
  // the email instead but is still sent empty, which the credential route turns into null.
  const rows = accounts
    .map(
      (a) =>
        `<li><button type="button" class="account" data-email="${escapeHtml(a.email)}" data-name="${escapeHtml(a.name)}">` +
        `<strong>${escapeHtml(a.name || a.email)}</strong><span>${escapeHtml(a.email)}</span></button></li>`,
    )
    .join('');
  // The script lives inside this template literal, so its backslashes are doubled: the four in the
  // redirect check reach the browser as two, which there mean one. `credential` is a relative
  // address, so that route must stay beside the page's own path.
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Escolha uma conta</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f0f1f4;color:#2d2926}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 4px #0002}
h1{font-size:20px;margin:0 0 4px} p{color:#848c98;margin:0 0 16px}
ul{list-style:none;padding:0;margin:0 0 16px} li{margin-bottom:8px}
button.account{width:100%;text-align:left;border:1px solid #eaebec;border-radius:8px;background:#fff;padding:12px;cursor:pointer;display:flex;flex-direction:column}
button.account span{color:#848c98;font-size:13px}
form{display:flex;flex-direction:column;gap:8px;border-top:1px solid #eaebec;padding-top:16px}
input{padding:10px;border:1px solid #eaebec;border-radius:8px;font-size:15px}
form button{padding:12px;border:0;border-radius:8px;background:#f93371;color:#fff;font-weight:600;cursor:pointer}
#error{color:#b00020;min-height:1em}
</style></head>
<body><main>
<h1>Escolha uma conta</h1><p>para continuar no Trovik</p>
<ul>${rows}</ul>
<form id="new-account"><strong>Usar outra conta</strong>
<input name="name" placeholder="Nome" autocomplete="name">
<input name="email" type="email" placeholder="E-mail" required autocomplete="email">
<button type="submit">Continuar</button></form>
<div id="error" role="alert"></div>
</main>
<script>
const params = new URLSearchParams(location.search);
const provider = params.get('provider') === 'apple.com' ? 'apple.com' : 'google.com';
async function choose(email, name) {
  const res = await fetch('credential', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, name, provider }) });
  if (!res.ok) { document.getElementById('error').textContent = 'Não foi possível entrar com esta conta.'; return; }
  const { idToken } = await res.json();
  if (window.opener) {
    window.opener.postMessage({ type: 'trovik-identity-credential', providerId: provider, idToken }, location.origin);
    window.close();
    return;
  }
  const back = params.get('redirect');
  // only a path of this origin: never "//other.host" nor an absolute address
  const local = back && back.startsWith('/') && !back.startsWith('//') && !back.includes('\\\\') && new URL(back, location.origin).origin === location.origin;
  if (local) location.href = back + '#credential=' + encodeURIComponent(idToken) + '&providerId=' + provider;
}
document.querySelectorAll('button.account').forEach((b) => b.addEventListener('click', () => choose(b.dataset.email, b.dataset.name)));
document.getElementById('new-account').addEventListener('submit', (e) => { e.preventDefault(); const f = new FormData(e.target); choose(String(f.get('email')), String(f.get('name'))); });
</script></body></html>`;
}
