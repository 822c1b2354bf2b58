/*
 * Checks the login form's state first as plain streams, then as the object React screens share.
 * The stream tests write values into a LoginBloc and compare the arrays its listeners filled,
 * which works without waiting because delivery is synchronous. The Provider tests render a small
 * reader that notes which LoginBloc it was given. Open subscriptions and the instance kept on
 * Provider outlive a single test, so both are cleared after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Observable, Subscription } from 'rxjs';

import { LoginBloc } from '@/bloc/login_bloc';
import { Provider, useLoginBloc } from '@/bloc/login_bloc_provider';

const suscripciones: Subscription[] = [];

// Everything the stream hands to one listener, from the moment it subscribes.
function escuchar<T>(stream: Observable<T>): T[] {
  // The array returned is live: values emitted later are appended to it, so a test can keep it and
  // compare again after each change.
  const recibidos: T[] = [];
  suscripciones.push(stream.subscribe((valor) => recibidos.push(valor)));
  return recibidos;
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no subscription is
  // closed again after a later test.
  for (const suscripcion of suscripciones.splice(0)) suscripcion.unsubscribe();
  // The instance is created only when this is undefined, so leaving it set would pass one test's
  // form values on to the next.
  Provider._instancia = undefined;
  jest.restoreAllMocks();
});

describe('LoginBloc', () => {
  test('before anything is typed nothing is emitted and both values read as none', () => {
    const bloc = new LoginBloc();
    expect(escuchar(bloc.formValidStream)).toEqual([]);
    expect(escuchar(bloc.emailStream)).toEqual([]);
    expect(escuchar(bloc.passwordStream)).toEqual([]);
    expect([bloc.email, bloc.password]).toEqual([undefined, undefined]);
  });

  test('the form is valid once both fields have had a value, whatever the texts, "" included', () => {
    const bloc = new LoginBloc();
    const validez = escuchar(bloc.formValidStream);

    bloc.changeEmail('ana');
    // combineLatest waits until both fields have emitted, then emits on each change of either.
    // Nothing filters repeats, hence the second true further down.
    expect(validez).toEqual([]);
    bloc.changePassword('');
    expect(validez).toEqual([true]);
    bloc.changeEmail('');
    expect(validez).toEqual([true, true]);
    expect(bloc.email).toBe('');
  });

  test('values pass the validation stages unchanged and read back at once', () => {
    const bloc = new LoginBloc();
    const usuarios = escuchar(bloc.emailStream);
    const claves = escuchar(bloc.passwordStream);

    bloc.changeEmail(' Ana.Muñoz ');
    bloc.password = 'ñ 1';

    expect([bloc.email, bloc.password]).toEqual([' Ana.Muñoz ', 'ñ 1']);
    expect(usuarios).toEqual([' Ana.Muñoz ']);
    expect(claves).toEqual(['ñ 1']);
  });

  test('a new listener receives only the latest value, at once', () => {
    const bloc = new LoginBloc();
    bloc.changeEmail('a');
    bloc.changeEmail('an');
    bloc.changePassword('x');
    // The holder replays a single value, so 'a' is gone by the time this listener arrives.
    expect(escuchar(bloc.emailStream)).toEqual(['an']);
    expect(escuchar(bloc.passwordStream)).toEqual(['x']);
  });

  test('once "" has been written into both values, a new listener of the validity receives true at once', () => {
    const bloc = new LoginBloc();
    bloc.email = '';
    bloc.password = '';
    expect(escuchar(bloc.formValidStream)).toEqual([true]);
  });

  // What each opening of the login screen does: listen to the three derived streams, then leave.
  test('every read gives the same stream, and the holders keep no listener once the last one has left', () => {
    const bloc = new LoginBloc();
    // Bracket access reaches the private subjects, whose observed flag tells whether anyone is
    // still subscribed.
    const holders = [bloc['_email']['_sujeto'], bloc['_password']['_sujeto']];
    expect(bloc.emailStream).toBe(bloc.emailStream);
    expect(bloc.passwordStream).toBe(bloc.passwordStream);
    expect(bloc.formValidStream).toBe(bloc.formValidStream);
    // Repeating the visit shows that the streams can be started again after being released. From
    // the second round on, the previous round's values are replayed before the new ones.
    for (let apertura = 0; apertura < 3; apertura++) {
      const recibidos: unknown[] = [];
      const streams: Observable<unknown>[] = [bloc.emailStream, bloc.passwordStream, bloc.formValidStream];
      const pantalla = streams.map((stream) => stream.subscribe((valor) => recibidos.push(valor)));
      bloc.changeEmail(`u${apertura}`);
      bloc.changePassword('p');
      expect(recibidos).toContain(true);
      expect(holders.map((holder) => holder.observed)).toEqual([true, true]);
      for (const suscripcion of pantalla) suscripcion.unsubscribe();
      // The validity stream listens to the other two, so a holder is free only after that one has
      // been left as well. Without refCount, shareReplay would stay subscribed here.
      expect(holders.map((holder) => holder.observed)).toEqual([false, false]);
    }
    // The shared streams were reset on release, so 'u2', typed in the last of rounds 0 to 2, comes
    // from the holder itself.
    expect(escuchar(bloc.emailStream)).toEqual(['u2']);
  });
});

describe('Provider', () => {
  function Lector({ etiqueta, vistos }: { etiqueta: string; vistos: LoginBloc[] }) {
    vistos.push(useLoginBloc());
    return <Text>{etiqueta}</Text>;
  }

  test('every Provider and every screen below one get the same LoginBloc', () => {
    const vistos: LoginBloc[] = [];
    render(
      <>
        <Provider>
          <Lector etiqueta="uno" vistos={vistos} />
          <Lector etiqueta="dos" vistos={vistos} />
        </Provider>
        <Provider>
          <Lector etiqueta="tres" vistos={vistos} />
        </Provider>
      </>,
    );
    expect(screen.getByText('tres')).toBeOnTheScreen();
    // A lower bound, since React may render a component more than once and each render adds an
    // entry.
    expect(vistos.length).toBeGreaterThanOrEqual(3);
    expect(new Set(vistos).size).toBe(1);
    expect(vistos[0]).toBeInstanceOf(LoginBloc);
  });

  test('useLoginBloc outside a Provider throws', () => {
    // React reports errors thrown while rendering through console.error, so it is silenced for
    // this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lector etiqueta="suelto" vistos={[]} />)).toThrow(/Provider/);
  });
});
