/*
 * Hashes passwords with scrypt and checks them against a stored salt and hash. Both go through
 * derive, so changing its normalization or key length invalidates stored hashes.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export type PasswordHash = {
  salt: string;
  hash: string;
};

function derive(password: string, saltHex: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes "ñ" give the same key whether typed as one code point or two.
    scrypt(password.normalize('NFC'), Buffer.from(saltHex, 'hex'), KEY_LENGTH, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  const key = await derive(password, salt);
  return { salt, hash: key.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const key = await derive(password, stored.salt);
  // timingSafeEqual throws on unequal lengths, hence the check before it.
  return expected.length === key.length && timingSafeEqual(expected, key);
}
