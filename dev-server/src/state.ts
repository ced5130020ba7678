import type { Db } from './db';

// What every handler may use: the database, the folders of generated and uploaded files,
// and the console, which stays silent in tests.
export type ServerState = {
  db: Db;
  dataDir: string;
  mediaDir: string;
  uploadsDir: string;
  fixedOtp?: string;
  publicOrigin?: string;
  log: (line: string) => void;
  // Codes sent per number in the current window, to bound guessing by asking again and again.
  otpSends: Map<string, { windowStart: number; count: number }>;
};

// A refusal the user should read: answered with Code "0" (or another code) and this text.
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = '0',
  ) {
    super(message);
  }
}
