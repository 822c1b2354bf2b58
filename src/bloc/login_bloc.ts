import { combineLatest, map, ReplaySubject, shareReplay, type Observable } from 'rxjs';

import { Validators } from './validators';

// A stream that starts with no value at all, replays its latest one to every new listener and lets
// that value be read at once.
class ValorRetenido {
  private readonly _sujeto = new ReplaySubject<string>(1);
  private _valor: string | undefined;

  get valor(): string | undefined {
    return this._valor;
  }

  agregar(valor: string): void {
    this._valor = valor;
    this._sujeto.next(valor);
  }

  observar(): Observable<string> {
    return this._sujeto.asObservable();
  }
}

// Shared among the listeners of the moment and released with the last of them: the form state lives as
// long as the process, the screens that listen to it do not.
const compartido = <T>() => shareReplay<T>({ bufferSize: 1, refCount: true });

export class LoginBloc extends Validators {
  private readonly _email = new ValorRetenido();
  private readonly _password = new ValorRetenido();
  // Built once: every read of a stream hands out the same one.
  private readonly _emailStream = this._email.observar().pipe(this.validarEmail, compartido());
  private readonly _passwordStream = this._password.observar().pipe(this.validarPassword, compartido());
  private readonly _formValidStream = combineLatest([this._emailStream, this._passwordStream]).pipe(
    map(() => true),
    compartido(),
  );

  get emailStream(): Observable<string> {
    return this._emailStream;
  }

  get passwordStream(): Observable<string> {
    return this._passwordStream;
  }

  get formValidStream(): Observable<boolean> {
    return this._formValidStream;
  }

  // Whether formValidStream has delivered its value: both fields have had one.
  get formValid(): boolean {
    return this._email.valor !== undefined && this._password.valor !== undefined;
  }

  get changeEmail(): (email: string) => void {
    return (email) => this._email.agregar(email);
  }

  get changePassword(): (password: string) => void {
    return (password) => this._password.agregar(password);
  }

  get email(): string | undefined {
    return this._email.valor;
  }

  set email(email: string) {
    this._email.agregar(email);
  }

  get password(): string | undefined {
    return this._password.valor;
  }

  set password(password: string) {
    this._password.agregar(password);
  }
}
