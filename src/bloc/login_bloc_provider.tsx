import { createContext, useContext, type PropsWithChildren } from 'react';

import { LoginBloc } from './login_bloc';

type Contenedor = { readonly loginBloc: LoginBloc };

const ContextoLogin = createContext<LoginBloc | null>(null);

// One form state for the whole process: every Provider element hands out the same LoginBloc, so the
// typed values survive the login screen being opened again.
export function Provider({ children }: PropsWithChildren) {
  return <ContextoLogin.Provider value={Provider.instancia().loginBloc}>{children}</ContextoLogin.Provider>;
}

Provider._instancia = undefined as Contenedor | undefined;

Provider.instancia = function instancia(): Contenedor {
  Provider._instancia ??= { loginBloc: new LoginBloc() };
  return Provider._instancia;
};

export function useLoginBloc(): LoginBloc {
  const loginBloc = useContext(ContextoLogin);
  if (!loginBloc) throw new Error('useLoginBloc necesita un Provider más arriba en el árbol');
  return loginBloc;
}
