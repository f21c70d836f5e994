/*
 * Builds the sign-in and refusal pages as HTML strings on one shared frame. The sign-in form
 * repeats the request's fields as hidden inputs under their OAuth names, so the posted body can be
 * read the same way as the original query. Text from outside is escaped where it is put into the
 * markup, before the frame receives the body.
 */
import { type AuthorizationRequest, REQUEST_FIELDS } from './authorizationRequest';

/**
 * Turns each character into a numeric reference, "<" into "&#60;". Both quote marks are covered,
 * so the result also fits inside a quoted attribute value.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE = `body{font-family:system-ui,sans-serif;background:#001b38;color:#fff;margin:0;
display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;color:#131313;border-radius:8px;padding:24px;width:300px}
h1{font-size:20px;margin:0 0 16px}label{display:block;font-size:14px;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;padding:8px;font-size:16px}
button{margin-top:20px;width:100%;padding:10px;font-size:16px;background:#001b38;color:#fff;
border:0;border-radius:5px}.error{color:#ff5252;font-size:14px}.note{font-size:12px;color:#666}`;

/**
 * Escapes the title but inserts the body as markup, so callers must escape the values they place
 * in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Empty on the first visit; after a rejected entry it brings back what was typed and the message.
 */
export interface SignInForm {
  email?: string;
  givenName?: string;
  error?: string;
}

/** The local sign-in page: an e-mail address and a first name, the request carried along. */
export function signInPage(request: AuthorizationRequest, form: SignInForm = {}): string {
  // Driven by the field table, so a field added there is carried through the form as well.
  const hidden = (Object.keys(REQUEST_FIELDS) as (keyof AuthorizationRequest)[])
    .map(
      (key) =>
        `<input type="hidden" name="${REQUEST_FIELDS[key]}" value="${escapeHtml(request[key])}">`,
    )
    .join('');
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  // The form's relative action replaces the last path segment, so a page at /identity/authorize
  // posts back to itself.
  return page(
    'Sign in to Kelvaro',
    `<h1>Sign in to Kelvaro</h1>${error}
<form method="post" action="authorize">${hidden}
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="320"
 value="${escapeHtml(form.email ?? '')}">
<label for="given_name">First name</label>
<input id="given_name" name="given_name" autocomplete="given-name" required maxlength="100"
 value="${escapeHtml(form.givenName ?? '')}">
<button type="submit">Sign in</button></form>
<p class="note">Local identity service for development. No password is asked.</p>`,
  );
}

export function refusalPage(reason: string): string {
  return page(
    'Sign-in refused',
    `<h1>Sign-in refused</h1><p class="error">${escapeHtml(reason)}</p>`,
  );
}
