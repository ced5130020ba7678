/*
 * Runs the deletion as a chain of form posts to one path, where a hidden step field says which
 * stage a post belongs to and the answer is the form for the next stage. The number travels in the
 * forms from send to verify; after that a random token stands for the checked account, whose
 * details wait in a map in memory. The confirm stage takes the entry out of that map, deletes the
 * database rows and then the uploaded files. A restart empties the map, so open confirmations must
 * start again.
 */
import { randomBytes } from 'node:crypto';
import type { Json } from '../records';
import type { ServerState } from '../state';
import { removeUpload } from '../uploads';
import { esc, page } from './layout';
import { html } from './pages';

// The account deletion page, the web link the stores ask for and the page the app opens: the
// mobile number, the one-time code sent to it, a confirmation, then the account and all that
// belongs to it go. The code is sent and checked by the API's own sign-in operations.

export type CallApi = (path: string, body: Record<string, string>) => Promise<Json>;

// A confirmation is good for this long after the code was accepted, once.
const CONFIRM_FOR_MS = 10 * 60_000;

/**
 * Both keys are kept because the one-time codes are stored by mobile number and the other rows by
 * reg_id; until is in epoch milliseconds.
 */
type Pending = { regId: number; mobNo: string; until: number };

export type AccountDeletion = {
  start(origin: string): Response;
  step(origin: string, form: FormData, callApi: CallApi): Promise<Response>;
};

const PATH = '/account/delete';

/**
 * A missing field gives null and a file part gives a File; both become '', so callers only handle
 * trimmed strings.
 */
function field(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Absent fields become '' and numbers become text, so Code 1 and Code "1" compare alike. { Code:
 * 1, ItemList: [{ reg_id: 7 }] } gives code '1', result '' and regId '7'; an empty ItemList gives
 * regId ''.
 */
function answerText(answer: Json): { code: string; result: string; regId: string } {
  const record = answer as { Code?: unknown; Result?: unknown; ItemList?: unknown };
  const first = Array.isArray(record.ItemList)
    ? (record.ItemList[0] as { reg_id?: unknown } | undefined)
    : undefined;
  return {
    code: String(record.Code ?? ''),
    result: String(record.Result ?? ''),
    regId: String(first?.reg_id ?? ''),
  };
}

function deletionPage(origin: string, body: string, status = 200): Response {
  return html(
    page({
      title: 'Delete your account',
      section: { name: 'Account' },
      origin,
      body: `<article><h1>Delete your Orvanta account</h1>${body}</article>`,
    }),
    status,
  );
}

function problem(message: string): string {
  return message === '' ? '' : `<p role="alert"><strong>${esc(message)}</strong></p>`;
}

function numberForm(message = ''): string {
  return `${problem(message)}
<p>Deleting your account removes your profile, photo and logo, your favourites, the events you
marked and your sign-in codes. Pictures you saved on your phone stay there.</p>
<form method="post" action="${PATH}">
<input type="hidden" name="step" value="send">
<p><label for="mob_no">Mobile number</label><br>
<input id="mob_no" name="mob_no" inputmode="numeric" autocomplete="tel" required></p>
<p><button class="button" type="submit">Send code</button></p>
</form>`;
}

function codeForm(mobNo: string, message = ''): string {
  return `${problem(message)}
<p>We sent a one-time code to ${esc(mobNo)}.</p>
<form method="post" action="${PATH}">
<input type="hidden" name="step" value="verify">
<input type="hidden" name="mob_no" value="${esc(mobNo)}">
<p><label for="otp">One-time code</label><br>
<input id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code" required></p>
<p><button class="button" type="submit">Continue</button></p>
</form>`;
}

function confirmForm(mobNo: string, token: string): string {
  return `<p>The account of ${esc(mobNo)} and everything that belongs to it will be deleted. This
cannot be undone.</p>
<form method="post" action="${PATH}">
<input type="hidden" name="step" value="confirm">
<input type="hidden" name="token" value="${esc(token)}">
<p><button class="button" type="submit">Delete my account</button></p>
</form>`;
}

export function accountDeletion(state: ServerState): AccountDeletion {
  const pending = new Map<string, Pending>();

  // Sweeps out expired entries, then reads and removes the token's own, so a token works once. A
  // code accepted at 1,000,000 ms has until 1,600,000: it still passes at that instant and is gone
  // at 1,600,001.
  function takePending(token: string): Pending | undefined {
    const now = Date.now();
    for (const [key, entry] of pending) if (entry.until < now) pending.delete(key);
    const entry = pending.get(token);
    pending.delete(token);
    return entry;
  }

  function deleteAccount(regId: number, mobNo: string): boolean {
    const { db } = state;
    // The picture names must be read before the row goes. Finding no row, as when a second
    // confirmation for the same account comes later, gives false.
    const user = db.prepare('SELECT photo, logo FROM users WHERE reg_id = ?').get(regId) as
      { photo: string; logo: string } | undefined;
    if (!user) return false;
    // The trailing call runs the wrapped function: the four deletes take effect together or, if
    // one throws, not at all.
    db.transaction(() => {
      db.prepare('DELETE FROM favourites WHERE reg_id = ?').run(regId);
      db.prepare('DELETE FROM event_interest WHERE reg_id = ?').run(regId);
      db.prepare('DELETE FROM otps WHERE mob_no = ?').run(mobNo);
      db.prepare('DELETE FROM users WHERE reg_id = ?').run(regId);
    })();
    // Files go only after the commit, so a failed transaction does not leave a user row pointing
    // at removed pictures.
    removeUpload(state.uploadsDir, user.photo);
    removeUpload(state.uploadsDir, user.logo);
    state.log(`account ${regId} deleted`);
    return true;
  }

  return {
    start: (origin) => deletionPage(origin, numberForm()),

    async step(origin, form, callApi) {
      const step = field(form, 'step');
      // Spaces and hyphens are dropped: '123 45-67' becomes '1234567'.
      const mobNo = field(form, 'mob_no').replace(/[\s-]/g, '');
      if (step === 'send') {
        const sent = answerText(await callApi('Registration/GenerateOTP', { mob_no: mobNo }));
        if (sent.code !== '1') return deletionPage(origin, numberForm(sent.result), 400);
        return deletionPage(origin, codeForm(mobNo));
      }
      if (step === 'verify') {
        const checked = answerText(
          await callApi('Registration/VerifyOTP', { mob_no: mobNo, Param1: field(form, 'otp') }),
        );
        if (checked.code !== '1') return deletionPage(origin, codeForm(mobNo, checked.result), 400);
        // An accepted code without a reg_id means there is no account to delete; without this
        // check Number('') would store 0 as the id.
        if (checked.regId === '') {
          return deletionPage(origin, numberForm('No account uses this mobile number.'), 404);
        }
        const token = randomBytes(24).toString('hex');
        pending.set(token, {
          regId: Number(checked.regId),
          mobNo,
          until: Date.now() + CONFIRM_FOR_MS,
        });
        return deletionPage(origin, confirmForm(mobNo, token));
      }
      if (step === 'confirm') {
        // The token is spent before the delete runs, so if the delete throws, the user needs a new
        // code.
        const entry = takePending(field(form, 'token'));
        if (entry === undefined) {
          return deletionPage(
            origin,
            numberForm('This confirmation has expired. Please start again.'),
            400,
          );
        }
        if (!deleteAccount(entry.regId, entry.mobNo)) {
          return deletionPage(origin, numberForm('No account uses this mobile number.'), 404);
        }
        return deletionPage(
          origin,
          `<p role="status">Your account has been deleted, with your profile, favourites, event
interests and sign-in codes.</p><p>You can close this page and return to the app.</p>`,
        );
      }
      // An absent or unknown step ends here, with the first form again.
      return deletionPage(origin, numberForm(), 400);
    },
  };
}
