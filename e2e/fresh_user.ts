import { API_URL } from './harness';

// The e2e backend accepts this code for every number.
const OTP = '1234';

async function post(path: string, body: Record<string, string>): Promise<unknown> {
  const response = await fetch(API_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path}: status ${response.status}`);
  return response.json();
}

// A user of our own on the dev backend, registered through its API: journeys that change a
// profile or its favourites never touch the demo users others rely on. Resolves to the
// "login" text the app stores after registration.
export async function registerFreshUser(
  fullName: string,
): Promise<{ login: string; mobNo: string }> {
  const mobNo = '6' + String(Date.now()).slice(-9);
  await post('Registration/GenerateOTP', { mob_no: mobNo });
  await post('Registration/VerifyOTP', { mob_no: mobNo, Param1: OTP });
  const saved = await post('Registration/SaveRecord', {
    full_name: fullName,
    mob_no: mobNo,
    email_id: `${mobNo}@example.com`,
  });
  return { login: JSON.stringify(saved), mobNo };
}

export function regIdOf(login: string): string {
  const parsed = JSON.parse(login) as { ItemList?: { reg_id?: string }[] };
  const regId = parsed.ItemList?.[0]?.reg_id;
  if (!regId) throw new Error('Registration gave no reg_id');
  return regId;
}
