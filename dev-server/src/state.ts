import type { Db } from './db';
import type { OtpCounters, OtpLimits } from './otp_limits';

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
  // Browser origins besides the server's own that may call the API (CORS), normalised.
  allowedOrigins: Set<string>;
  // Codes sent per number, per client address and in all, to bound guessing by asking again
  // and again and sending codes to numbers in bulk.
  otpLimits: OtpLimits;
  otpSends: OtpCounters;
  // Host names besides the loopback ones that requests may name (the bound address, the
  // public origin's host), lower case.
  servedHosts: Set<string>;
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
