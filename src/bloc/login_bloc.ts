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

export class LoginBloc extends Validators {
  private readonly _email = new ValorRetenido();
  private readonly _password = new ValorRetenido();

  get emailStream(): Observable<string> {
    return this._email.observar().pipe(this.validarEmail, shareReplay(1));
  }

  get passwordStream(): Observable<string> {
    return this._password.observar().pipe(this.validarPassword, shareReplay(1));
  }

  get formValidStream(): Observable<boolean> {
    return combineLatest([this.emailStream, this.passwordStream]).pipe(map(() => true));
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
