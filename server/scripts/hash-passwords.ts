// Prints a fresh salt and scrypt hash for each password given on the command
// line, ready to paste into the demo fixture:
//   npx tsx server/scripts/hash-passwords.ts alumno123 postgrado123
import { hashPassword } from '../passwords';

async function main(passwords: string[]): Promise<void> {
  if (passwords.length === 0) {
    process.stderr.write('uso: tsx server/scripts/hash-passwords.ts <contraseña>...\n');
    process.exitCode = 2;
    return;
  }
  for (const password of passwords) {
    const { salt, hash } = await hashPassword(password);
    process.stdout.write(`${JSON.stringify(password)}: { salt: '${salt}', hash: '${hash}' }\n`);
  }
}

void main(process.argv.slice(2));
