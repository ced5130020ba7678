// What the mocked console.log was given, as text (an error as its name and message).
export function consoleText(): string {
  return jest
    .mocked(console.log)
    .mock.calls.map((call) => call.map((part) => String(part)).join(' '))
    .join('\n');
}

// The console never gets a one-time code, a mobile number, a device token or a profile field.
export function expectNoneLogged(secrets: readonly string[]): void {
  const text = consoleText();
  for (const secret of secrets) expect(text).not.toContain(secret);
}
