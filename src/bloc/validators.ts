import { map, type MonoTypeOperatorFunction } from 'rxjs';

// The form accepts whatever is typed: both stages hand every value on unchanged, and the service
// decides what a valid user name or password is.
export class Validators {
  protected readonly validarEmail: MonoTypeOperatorFunction<string> = map((email: string) => email);
  protected readonly validarPassword: MonoTypeOperatorFunction<string> = map((password: string) => password);
}
