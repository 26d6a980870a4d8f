import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { PasswordHash } from './records';

const keyLength = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** 6 to 20 characters, each an ASCII letter or digit. */
export function isValidPasswordForm(password: string): boolean {
  return /^[A-Za-z0-9]{6,20}$/.test(password);
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const key = await derive(password, Buffer.from(stored.salt, 'hex'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let decoy: Promise<PasswordHash> | undefined;

/** A hash that matches no password the app can send: checked against when no account exists, so that a
 * refused login takes as long for an unknown number as for a wrong password. */
export function decoyPasswordHash(): Promise<PasswordHash> {
  decoy ??= hashPassword(randomBytes(24).toString('hex'));
  return decoy;
}
